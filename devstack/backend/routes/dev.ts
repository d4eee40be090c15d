/*
 * Answers the `__dev/` requests by reading or changing the one BackendState it is handed. A POST
 * body, where one is read, first passes through parseBody and the field validators, and only then
 * does the handler touch the state. Handlers reach through `state` on each request and keep no
 * copy of `config` or `nextFailure`, because a config change and a reset both put new objects
 * there.
 */
import { LanguageEnum } from '../../../src/core/constants/enums';
import { badRequest, notFound, readJson, sendJson } from '../../shared/http';
import {
  boolean,
  integer,
  oneOf,
  optional,
  parseBody,
  record,
  string,
  type Field,
} from '../../shared/validate';
import { ANSWER_IDS, answerReferences, answerText, isAnswerId, type AnswerId } from '../answers';
import type { RegisterRoutes } from '../context';
import { HOLDABLE_ROUTES, type DevConfig, type IssuedCode } from '../state';
import { CHUNKING_MODES, CUT_KINDS, type Chunking } from '../streams';
import { normalizeEmail } from './codes';

// Controls for tests and the demo only. Nothing here is part of the app's contract.

const chunking: Field<Chunking> = (value, name) => {
  const raw = record(value, name);
  const mode = oneOf(CHUNKING_MODES)(raw.mode, `${name}.mode`);
  switch (mode) {
    case 'piece':
    case 'byte':
      return { mode };
    case 'fixed':
      // At least 1, because chunkSizes steps through the bytes by this size and a step of 0 would
      // never reach the end.
      return { mode, size: integer(1, 1 << 20)(raw.size, `${name}.size`) };
    case 'random': {
      const min = optional(integer(1, 1 << 20))(raw.min, `${name}.min`) ?? 1;
      // The parsed min is the lower bound of max, so chunkSizes gets a span of at least 1. Without
      // a max, a min of 4 gives sizes from 4 to 16, while a min of 50 gives 50 every time.
      const max = optional(integer(min, 1 << 20))(raw.max, `${name}.max`) ?? Math.max(min, 16);
      // The generator keeps only 32 bits of the seed, so 2 ** 32 would replay the same run as 0.
      return { mode, seed: integer(0, 2 ** 32 - 1)(raw.seed, `${name}.seed`), min, max };
    }
    case 'cut': {
      // Leaving `at` out asks for every kind of cut, while an empty list is refused.
      const at = raw.at === undefined ? [...CUT_KINDS] : raw.at;
      if (!Array.isArray(at) || at.length === 0) throw badRequest(`${name}.at must be a list`);
      return { mode, at: at.map((kind, i) => oneOf(CUT_KINDS)(kind, `${name}.at[${i}]`)) };
    }
  }
};

const forcedAnswer: Field<AnswerId | null> = (value, name) => {
  // Null is a value here and switches the forcing off, so it has to pass before the id check.
  if (value === null) return null;
  if (!isAnswerId(value))
    throw badRequest(`${name} must be null or one of ${ANSWER_IDS.join(', ')}`);
  return value;
};

const configShape = {
  messageLimit: optional(integer(1, 100_000)),
  streamDelayMs: optional(integer(0, 10_000)),
  codeTtlMs: optional(integer(0, 24 * 3600 * 1000)),
  answerChunking: optional(chunking),
  referenceChunking: optional(chunking),
  forcedAnswer: optional(forcedAnswer),
  geoIpCountry: optional(string({ min: 2, max: 2, pattern: /^[A-Z]{2}$/ })),
  historyMessages: optional(oneOf(['first', 'all'] as const)),
};

/**
 * Expiry is not checked: an expired code is still returned, with an `expiresAt` in the past.
 */
function codeReply(codes: Map<string, IssuedCode>, key: string, keyName: string) {
  const issued = codes.get(key);
  if (!issued) throw notFound(`no code for this ${keyName}`);
  return {
    [keyName]: key,
    code: issued.code,
    expiresAt: new Date(issued.expiresAt).toISOString(),
  };
}

export const registerDevRoutes: RegisterRoutes = (router, { state, auth }) => {
  router.on('GET', '__dev/config', ({ res }) => sendJson(res, 200, state.config));

  router.on('POST', '__dev/config', async ({ req, res }) => {
    const changes = parseBody(await readJson(req), configShape);
    // The merge is shallow, so a new chunking replaces the old one whole and no size or seed of
    // the earlier mode survives.
    state.config = { ...state.config, ...changes } as DevConfig;
    sendJson(res, 200, state.config);
  });

  router.on('GET', '__dev/next-failure', ({ res }) => sendJson(res, 200, state.nextFailure));

  router.on('POST', '__dev/next-failure', async ({ req, res }) => {
    const body = parseBody(await readJson(req), {
      stream: oneOf(['chat', 'reference'] as const),
      code: integer(1, 999),
      as: oneOf(['reply', 'stream'] as const),
      afterPieces: optional(integer(0, 100_000)),
      storesAnswer: optional(boolean),
    });
    // Each stream has one slot: a second request for the same stream overwrites the first, and the
    // other stream's slot is left alone. The entry stays until takeFailure removes it.
    state.nextFailure[body.stream] = {
      code: body.code,
      as: body.as,
      afterPieces: body.afterPieces ?? 3,
      storesAnswer: body.storesAnswer ?? false,
    };
    sendJson(res, 200, state.nextFailure);
  });

  router.on('DELETE', '__dev/next-failure', ({ res }) => {
    state.nextFailure = {};
    sendJson(res, 200, state.nextFailure);
  });

  // Replies of a route wait, as from a slow back end, until the route is released.
  router.on('POST', '__dev/hold', async ({ req, res }) => {
    // Holding a held route again keeps the first promise, so a single release frees every reply
    // waiting on it.
    const { route } = parseBody(await readJson(req), { route: oneOf(HOLDABLE_ROUTES) });
    state.hold(route);
    sendJson(res, 200, { held: state.heldRoutes() });
  });

  router.on('POST', '__dev/release', async ({ req, res }) => {
    const { route } = parseBody(await readJson(req), { route: oneOf(HOLDABLE_ROUTES) });
    state.release(route);
    sendJson(res, 200, { held: state.heldRoutes() });
  });

  router.on('GET', '__dev/email-code', ({ res, url }) => {
    const email = normalizeEmail(url.searchParams.get('email') ?? '');
    sendJson(res, 200, codeReply(state.emailCodes, email, 'email'));
  });

  router.on('GET', '__dev/sms-code', ({ res, url }) => {
    // A plus sign in the number must arrive as %2B, since URLSearchParams reads a bare + as a
    // space.
    const phone = url.searchParams.get('phoneNumber') ?? '';
    sendJson(res, 200, codeReply(state.smsCodes, phone, 'phoneNumber'));
  });

  router.on('POST', '__dev/expire-codes', ({ res }) => {
    for (const codes of [state.emailCodes, state.smsCodes]) {
      // The entries are changed in place and not deleted, so the two code routes above can still
      // show them.
      for (const issued of codes.values()) issued.expiresAt = Date.now();
    }
    sendJson(res, 200, { okay: true });
  });

  router.on('GET', '__dev/reports', ({ res }) => sendJson(res, 200, state.reports));

  router.on('GET', '__dev/answers', ({ res }) => sendJson(res, 200, { answers: ANSWER_IDS }));

  router.on('GET', '__dev/answers/:id', ({ res, params, url }) => {
    if (!isAnswerId(params.id)) throw notFound('no such answer');
    const language = oneOf(Object.values(LanguageEnum))(
      url.searchParams.get('language') ?? LanguageEnum.PORTUGUESE,
      'language',
    );
    sendJson(res, 200, {
      id: params.id,
      language,
      content: answerText(params.id, language),
      references: answerReferences(params.id, language),
    });
  });

  router.on('POST', '__dev/reset', async ({ req, res }) => {
    const body = parseBody((await readJson(req)) ?? {}, { auth: optional(boolean) });
    // Resetting releases the held routes first, so replies waiting on them are not stranded. The
    // id counter runs on, so ids from before a reset are not handed out again.
    state.reset();
    if (body.auth) await auth.clearAccounts();
    sendJson(res, 200, { okay: true });
  });
};
