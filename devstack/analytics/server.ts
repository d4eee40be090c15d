import {
  badRequest,
  close,
  createService,
  envPort,
  listen,
  readBody,
  Router,
  sendJson,
} from '../shared/http';

// Collector for the product-analytics client in JavaScript mode: batches arrive
// as form-encoded `data=` holding a JSON array (or base64 of it, as older
// clients send), and the client expects the body `1`.

export const ENDPOINTS = ['track', 'engage', 'groups'] as const;
export type Endpoint = (typeof ENDPOINTS)[number];

export type Received = Record<Endpoint, unknown[]>;

export interface AnalyticsService {
  url: string;
  received(): Received;
  reset(): void;
  stop(): Promise<void>;
}

function decodeData(form: string): unknown[] {
  const data = new URLSearchParams(form).get('data');
  if (data === null) throw badRequest('missing data');
  for (const text of [data, Buffer.from(data, 'base64').toString('utf8')]) {
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed : [parsed];
    } catch {
      // try the next encoding
    }
  }
  throw badRequest('data is neither JSON nor base64 JSON');
}

const empty = (): Received => ({ track: [], engage: [], groups: [] });

export async function startAnalytics(
  port = envPort('ANALYTICS_PORT', 4200),
): Promise<AnalyticsService> {
  let received = empty();
  const reset = () => {
    received = empty();
  };
  const router = new Router();
  for (const endpoint of ENDPOINTS) {
    router.on('POST', endpoint, async ({ req, res }) => {
      received[endpoint].push(...decodeData((await readBody(req)).toString('utf8')));
      sendJson(res, 200, 1);
    });
  }
  router
    // The client's own feature flags stay empty.
    .on('GET', 'flags', ({ res }) => sendJson(res, 200, { flags: {} }))
    .on('GET', '__dev/received', ({ res }) => sendJson(res, 200, received))
    .on('POST', '__dev/reset', ({ res }) => {
      reset();
      sendJson(res, 200, { okay: true });
    });

  const server = createService({ name: 'analytics', router });
  const url = await listen(server, port);
  return {
    url,
    received: () => received,
    reset,
    stop: () => close(server),
  };
}
