/*
 * Serves the profile, sign-up, interaction, feedback and tracking routes out of the in-memory
 * BackendState. Handlers resolve the caller through the auth gate first, parse the input next and
 * change the state last, so a body that fails parsing alters nothing. Profiles are keyed by uid,
 * and sign-up has to create one before the routes that read or edit it work. Feedback and tracking
 * need no profile; they append to the report lists.
 */
import {
  ApiErrorCode,
  FEEDBACK_COMMENT_MAX_CHARS,
  type Doctor,
  type DoctorReply,
  type ExistsReply,
  type InteractionsReply,
  type OkayReply,
} from '../../../src/core/api/contract';
import { APIRouteEnum } from '../../../src/core/constants/routes';
import {
  EducationAreaEnum,
  ExpertiseLevelEnum,
  FacebookAdEventEnum,
  InteractionStatusEnum,
  InteractionTypeEnum,
  RatingOptionEnum,
} from '../../../src/core/constants/enums';
import { readJson, sendJson } from '../../shared/http';
import { object, oneOf, optional, parseBody, string, boolean } from '../../shared/validate';
import type { BackendState, Report } from '../state';
import type { RegisterRoutes } from '../context';
import { apiError } from '../errors';

const name = string({ min: 1, max: 100, trim: true });
/** Digits and "+" only, as the phone field keeps them. */
export const phoneNumber = string({ min: 4, max: 20, pattern: /^\+?\d+$/ });
/**
 * Optional text limited in length but not in form, so a date of birth is not checked as a date.
 */
const free = optional(string({ max: 200 }));

/**
 * Hands back the stored object itself, not a copy. Handlers that assign to its fields thereby
 * change the state, with no write back into the map.
 */
function profileOf(state: BackendState, uid: string): Doctor {
  const doctor = state.doctors.get(uid);
  if (!doctor) throw apiError(ApiErrorCode.DOCTOR_NOT_FOUND, 'no profile yet');
  return doctor;
}

/**
 * Wraps a body with the server's time of receipt; uid is null when the sender is unknown.
 */
function report<T>(uid: string | null, body: T): Report<T> {
  return { uid, body, receivedAt: new Date().toISOString() };
}

const okay: OkayReply = { okay: true };

export const registerAccountRoutes: RegisterRoutes = (router, { state, auth }) => {
  router.on('GET', APIRouteEnum.DOCTOR, async ({ req, res }) => {
    const { uid } = await auth.requireUser(req);
    sendJson(res, 200, { doctor: profileOf(state, uid) } satisfies DoctorReply);
  });

  router.on('POST', APIRouteEnum.AUTH_SIGN_UP, async ({ req, res }) => {
    const user = await auth.requireUser(req);
    const body = parseBody(await readJson(req), {
      firstName: name,
      lastName: name,
      phoneNumber: optional(phoneNumber),
    });
    // No await stands between this check and the set below, so two sign-ups for one uid that
    // overlap cannot both pass. Adding one in between would break that.
    if (state.doctors.has(user.uid)) {
      throw apiError(ApiErrorCode.DOCTOR_ALREADY_EXISTS, 'profile exists already');
    }
    // Sign-up asks for names and a phone number only. The remaining text fields start empty, to be
    // filled by the PATCH route.
    const doctor: Doctor = {
      id: state.nextId(),
      firstName: body.firstName,
      lastName: body.lastName,
      email: user.email ?? '',
      createdAt: new Date().toISOString(),
      dateOfBirth: '',
      degreeLevel: '',
      specialization: '',
      activities: [],
      interactions: [],
      referrals: [],
    };
    state.doctors.set(user.uid, doctor);
    // The number is kept beside the profile, not in it, so the doctor in the reply does not carry
    // it.
    if (body.phoneNumber) state.phoneNumbers.set(user.uid, body.phoneNumber);
    sendJson(res, 200, { doctor } satisfies DoctorReply);
  });

  router.on('PATCH', APIRouteEnum.DOCTOR, async ({ req, res }) => {
    const { uid } = await auth.requireUser(req);
    const body = parseBody(await readJson(req), {
      firstName: optional(name),
      lastName: optional(name),
      expertiseLevel: optional(oneOf(Object.values(ExpertiseLevelEnum))),
      educationArea: optional(oneOf(Object.values(EducationAreaEnum))),
      gender: free,
      specialization: free,
      dateOfBirth: free,
      degreeLevel: free,
    });
    // Looked up after parsing, so a malformed body is reported ahead of a missing profile.
    const doctor = profileOf(state, uid);
    // Keys present in the body overwrite the stored ones. This relies on parseBody leaving out
    // absent fields, since Object.assign would also copy an undefined value.
    Object.assign(doctor, body);
    // Users outside the healthcare field have no education area.
    if (body.expertiseLevel === ExpertiseLevelEnum.NON_HEALTHCARE && !body.educationArea) {
      // Only this request's level counts: sending NON_HEALTHCARE alone drops a stored area, while
      // sending it together with an area keeps that area.
      delete doctor.educationArea;
    }
    sendJson(res, 200, { doctor } satisfies DoctorReply);
  });

  router.on('DELETE', APIRouteEnum.DOCTOR, async ({ req, res }) => {
    const { uid } = await auth.requireUser(req);
    // Called for its throw alone: deleting a profile that does not exist, or deleting it twice,
    // gives DOCTOR_NOT_FOUND.
    profileOf(state, uid);
    state.doctors.delete(uid);
    state.phoneNumbers.delete(uid);
    state.lastConversation.delete(uid);
    // A Map may lose entries while it is being iterated; the remaining ones are still visited.
    for (const [id, stored] of state.conversations) {
      if (stored.uid === uid) state.conversations.delete(id);
    }
    sendJson(res, 200, okay);
  });

  router.on('PATCH', APIRouteEnum.DOCTOR_NAME, async ({ req, res }) => {
    const { uid } = await auth.requireUser(req);
    // Both names are required here, unlike in the general PATCH.
    const body = parseBody(await readJson(req), { firstName: name, lastName: name });
    const doctor = profileOf(state, uid);
    doctor.firstName = body.firstName;
    doctor.lastName = body.lastName;
    sendJson(res, 200, { doctor } satisfies DoctorReply);
  });

  router.on(
    'GET',
    `${APIRouteEnum.DOCTOR_PHONE_EXISTENCE}/:phone`,
    async ({ req, res, params }) => {
      const { uid } = await auth.requireUser(req);
      const phone = phoneNumber(params.phone, 'phone number');
      // The caller's own number does not count. If only the caller holds +5511 the answer is
      // false; once another uid holds it too, it is true.
      const exists = [...state.phoneNumbers].some(([owner, n]) => owner !== uid && n === phone);
      sendJson(res, 200, { exists } satisfies ExistsReply);
    },
  );

  router.on('PUT', APIRouteEnum.INTERACTION, async ({ req, res }) => {
    const { uid } = await auth.requireUser(req);
    const body = parseBody(await readJson(req), {
      type: oneOf(Object.values(InteractionTypeEnum)),
      status: oneOf(Object.values(InteractionStatusEnum)),
    });
    const doctor = profileOf(state, uid);
    const updatedAt = new Date().toISOString();
    // Keeps one entry per type: a repeated PUT updates status and time in place, and the list
    // grows only for a type not seen before.
    const entry = doctor.interactions.find((i) => i.type === body.type);
    if (entry) Object.assign(entry, { status: body.status, updatedAt });
    else doctor.interactions.push({ ...body, updatedAt });
    sendJson(res, 200, { interactions: doctor.interactions } satisfies InteractionsReply);
  });

  router.on('POST', APIRouteEnum.GENERAL_FEEBACK, async ({ req, res }) => {
    const { uid } = await auth.requireUser(req);
    const body = parseBody(await readJson(req), {
      rating: oneOf(Object.values(RatingOptionEnum)),
      comment: string({ max: FEEDBACK_COMMENT_MAX_CHARS }),
    });
    state.reports.generalFeedback.push(report(uid, body));
    sendJson(res, 200, okay);
  });

  router.on('POST', APIRouteEnum.TRACKING_FACEBOOK_ADS, async ({ req, res }) => {
    const { uid } = await auth.requireUser(req);
    // The device values, screen sizes included, arrive as text and share this one rule.
    const text = string({ max: 200 });
    const body = parseBody(await readJson(req), {
      event: oneOf(Object.values(FacebookAdEventEnum)),
      phoneDeviceData: object({
        appPackageName: text,
        osVersion: text,
        deviceModelName: text,
        locale: text,
        screenDensity: text,
        screenHeight: text,
        screenWidth: text,
        deviceTimeZone: text,
        timezoneAbbreviation: text,
      }),
    });
    state.reports.facebookAds.push(report(uid, body));
    sendJson(res, 200, okay);
  });

  // A failed answer is reported even when the token could not be had.
  router.on('POST', APIRouteEnum.CHAT_STREAM_FAILURE, async ({ req, res }) => {
    // userOf may yield no user, where requireUser would not do; the report is then stored with a
    // null uid.
    const user = await auth.userOf(req);
    const body = parseBody(await readJson(req), { noTrackEvent: boolean });
    state.reports.streamFailures.push(report(user?.uid ?? null, body));
    sendJson(res, 200, okay);
  });
};
