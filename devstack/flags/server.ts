/*
 * Holds a set of flag values in memory and serves them two ways: as a JSON payload on request and
 * as server-sent events on open streams. Values, time stamp and subscriber set live in the closure
 * of one startFlags call, so two services share nothing. A change replaces the values, moves the
 * stamp forward, writes the new payload to the open streams and returns it. Callers in the process
 * and the __dev routes go through the same two functions, so both kinds of change are pushed.
 */
import type http from 'node:http';

import { GrowthbookFeatureEnum } from '../../src/core/constants/enums';
import { close, createService, envPort, listen, readJson, Router, sendJson } from '../shared/http';
import { record } from '../shared/validate';

// A feature-flag service speaking the GrowthBook SDK protocol: the payload at
// /api/features/:clientKey, and changes pushed as "features" events at /sub/:clientKey.

type FeatureValues = Record<string, unknown>;

/**
 * A function rather than a constant, so a reset gets a fresh object, nested version object
 * included.
 */
export const defaultFeatureValues = (): FeatureValues => ({
  [GrowthbookFeatureEnum.SMS_CONFIRMATION]: false,
  [GrowthbookFeatureEnum.MOBILE_VERSION]: { android: 1, ios: 1 },
  [GrowthbookFeatureEnum.ANNOUNCEMENT]: false,
  [GrowthbookFeatureEnum.OFFER]: false,
});

export interface FeaturesPayload {
  features: Record<string, { defaultValue: unknown }>;
  dateUpdated: string;
}

export interface FlagsService {
  url: string;
  /** Merges values into the flags, bumps dateUpdated and pushes the payload. */
  setValues(values: FeatureValues): FeaturesPayload;
  reset(): FeaturesPayload;
  payload(): FeaturesPayload;
  stop(): Promise<void>;
}

export async function startFlags(port = envPort('FLAGS_PORT', 4100)): Promise<FlagsService> {
  let values = defaultFeatureValues();
  let updatedAt = Date.now();
  const subscribers = new Set<http.ServerResponse>();

  const payload = (): FeaturesPayload => ({
    features: Object.fromEntries(
      Object.entries(values).map(([key, defaultValue]) => [key, { defaultValue }]),
    ),
    dateUpdated: new Date(updatedAt).toISOString(),
  });

  // The blank line ends the event. JSON.stringify escapes line breaks, so the payload fits on one
  // data line.
  const event = () => `event: features\ndata: ${JSON.stringify(payload())}\n\n`;

  // The stamp strictly rises: with updatedAt at 1000 and the clock still at 1000, the next change
  // is stamped 1001.
  function changed(): FeaturesPayload {
    // The SDK ignores a payload whose dateUpdated it has seen already.
    updatedAt = Math.max(Date.now(), updatedAt + 1);
    for (const res of subscribers) res.write(event());
    return payload();
  }

  const setValues = (next: FeatureValues) => {
    // The merge is shallow: setting the mobile version to { android: 2 } drops its ios entry.
    values = { ...values, ...next };
    return changed();
  };
  const reset = () => {
    values = defaultFeatureValues();
    return changed();
  };

  const router = new Router()
    .on('GET', 'api/features/:clientKey', ({ res }) => {
      res.setHeader('x-sse-support', 'enabled');
      sendJson(res, 200, payload());
    })
    .on('GET', 'sub/:clientKey', ({ req, res }) => {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      // A new stream starts with the current payload, so a subscriber need not wait for a change.
      res.write(event());
      subscribers.add(res);
      const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), 15_000).unref();
      // Without this the timer would go on writing to a closed reply and the set would keep it.
      req.on('close', () => {
        clearInterval(keepAlive);
        subscribers.delete(res);
      });
    })
    .on('GET', '__dev/features', ({ res }) => sendJson(res, 200, payload()))
    .on('POST', '__dev/features', async ({ req, res }) =>
      sendJson(res, 200, setValues(record(await readJson(req), 'body'))),
    )
    .on('POST', '__dev/features/reset', ({ res }) => sendJson(res, 200, reset()));

  const server = createService({
    name: 'flags',
    router,
    cors: { exposeHeaders: 'x-sse-support' },
  });
  const url = await listen(server, port);
  return {
    url,
    setValues,
    reset,
    payload,
    stop: () => close(server),
  };
}
