/*
 * Issues and checks short-lived codes for e-mail sign-in and phone verification. A send route
 * stores a code under the normalized address or the phone number, and the matching verify route
 * must be given the same key to spend it. The e-mail pair works without a signed-in user and ends
 * in a custom token; the SMS pair requires a user and ends in a plain okay.
 */
import { randomInt } from 'node:crypto';

import { ApiErrorCode, type OkayReply, type TokenReply } from '../../../src/core/api/contract';
import { APIRouteEnum } from '../../../src/core/constants/routes';
import { readJson, sendJson } from '../../shared/http';
import { parseBody, string } from '../../shared/validate';
import type { RegisterRoutes } from '../context';
import { apiError } from '../errors';
import type { IssuedCode } from '../state';
import { phoneNumber } from './account';

const email = string({ min: 3, max: 254, trim: true, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/ });
const code = string({ min: 1, max: 12, trim: true });

/**
 * Applied on both sending and redeeming, so letter case and outer spaces do not matter.
 */
export const normalizeEmail = (address: string) => address.trim().toLowerCase();

function issue(codes: Map<string, IssuedCode>, key: string, ttlMs: number): IssuedCode {
  // The upper bound of randomInt is exclusive, giving 0 to 999999; padding turns 42 into 000042.
  const issued = {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    expiresAt: Date.now() + ttlMs,
  };
  // Replaces an earlier code for the key, so only the latest one works.
  codes.set(key, issued);
  return issued;
}

/** Checks and spends a code; wrong codes stay spendable until they expire. */
function redeem(
  codes: Map<string, IssuedCode>,
  key: string,
  given: string,
  errors: { invalid: number; expired: number },
): void {
  const issued = codes.get(key);
  // A key with no code gets the same error as a wrong code. Expiry is tested second, so it is
  // reported only for the right code.
  if (!issued || issued.code !== given) throw apiError(errors.invalid, 'invalid code');
  // The limit itself counts as expired, so a lifetime of 0 gives a code that is never accepted.
  if (Date.now() >= issued.expiresAt) throw apiError(errors.expired, 'expired code');
  codes.delete(key);
}

const okay: OkayReply = { okay: true };

export const registerCodeRoutes: RegisterRoutes = (router, { state, auth }) => {
  router.on('POST', APIRouteEnum.AUTH_SEND_EMAIL_CODE, async ({ req, res }) => {
    const body = parseBody(await readJson(req), { email });
    const issued = issue(state.emailCodes, normalizeEmail(body.email), state.config.codeTtlMs);
    // For the demo; the address stays out of the log.
    console.log(`e-mail code: ${issued.code}`);
    sendJson(res, 200, okay);
  });

  router.on('POST', APIRouteEnum.AUTH_SIGN_WITH_EMAIL_CODE, async ({ req, res }) => {
    const body = parseBody(await readJson(req), { email, code });
    const address = normalizeEmail(body.email);
    // Throws on failure, so the token below is made only after the code was spent.
    redeem(state.emailCodes, address, body.code, {
      invalid: ApiErrorCode.INVALID_EMAIL_CODE,
      expired: ApiErrorCode.EMAIL_CODE_EXPIRED,
    });
    const token = await auth.customTokenForEmail(address);
    sendJson(res, 200, { token } satisfies TokenReply);
  });

  router.on('POST', APIRouteEnum.AUTH_SEND_SMS_CODE, async ({ req, res }) => {
    await auth.requireUser(req);
    const body = parseBody(await readJson(req), { phoneNumber });
    const issued = issue(state.smsCodes, body.phoneNumber, state.config.codeTtlMs);
    console.log(`SMS code: ${issued.code}`);
    sendJson(res, 200, okay);
  });

  router.on('POST', APIRouteEnum.AUTH_VERIFY_SMS_CODE, async ({ req, res }) => {
    await auth.requireUser(req);
    const body = parseBody(await readJson(req), { code, phoneNumber });
    redeem(state.smsCodes, body.phoneNumber, body.code, {
      invalid: ApiErrorCode.INVALID_SMS_CODE,
      expired: ApiErrorCode.SMS_CODE_EXPIRED,
    });
    sendJson(res, 200, okay);
  });
};
