/*
 * Common HTTP ground for the local services: body reading, JSON replies, CORS, a small router, and
 * starting and stopping a server. A request gets its CORS headers first, then is either answered
 * as a preflight or matched to a route whose handler is awaited. Whatever is thrown on that path
 * ends in one place, which turns an HttpError into its own status and body and anything else into
 * a plain 500. Handlers can therefore refuse a request simply by throwing.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** Every stand-in binds here and nowhere else. */
export const LOOPBACK = '127.0.0.1';

/**
 * 1 MiB, or 1,048,576 bytes; a body of exactly that size still passes.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/** A failure that becomes a JSON reply with this status and body. */
export class HttpError extends Error {
  /**
   * The body is sent to the client as it stands, so put nothing in it that the caller should not
   * read.
   */
  constructor(
    readonly status: number,
    readonly body: { code: number; message?: string },
  ) {
    super(body.message ?? `HTTP ${status}`);
  }
}

export const badRequest = (message: string) => new HttpError(400, { code: 400, message });
export const notFound = (message = 'not found') => new HttpError(404, { code: 404, message });

export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  // The length is counted in bytes, not characters: "é" is one character but two bytes. The body
  // must not be undefined, for which JSON.stringify returns no text to measure.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(
  res: http.ServerResponse,
  status: number,
  text: string,
  contentType: string,
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // Checked before the chunk is kept, so the memory held for a body stays within the limit.
    if (size > MAX_BODY_BYTES) throw new HttpError(413, { code: 413, message: 'body too large' });
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/** Reads a JSON body; an empty body reads as undefined. */
export async function readJson(req: http.IncomingMessage): Promise<unknown> {
  // Decoding waits for the whole body, because a multi-byte character may be split between two
  // chunks.
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Turns the parser's SyntaxError into a 400; left alone it would be answered as a 500.
    throw badRequest('body is not valid JSON');
  }
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export interface CorsOptions {
  /** Header list for preflights; when absent the requested headers are echoed. */
  allowHeaders?: string;
  exposeHeaders?: string;
}

/**
 * Runs before routing, so error replies carry these headers too and a browser page can read them.
 */
function applyCors(req: http.IncomingMessage, res: http.ServerResponse, cors: CorsOptions): void {
  const origin = req.headers.origin;
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  if (cors.exposeHeaders) res.setHeader('Access-Control-Expose-Headers', cors.exposeHeaders);
}

function answerPreflight(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  cors: CorsOptions,
): void {
  const requested = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', cors.allowHeaders ?? requested ?? '*');
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204);
  res.end();
}

export type Params = Record<string, string>;

export interface RequestContext {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  url: URL;
  params: Params;
}

export type Handler = (ctx: RequestContext) => Promise<void> | void;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** Minimal router: patterns like "conversation/:id", matched segment by segment. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  /**
   * Tells an unknown path (null, answered 404) from a known path under another method ('method',
   * answered 405). Routes are tried in the order they were added, so a literal path must be added
   * before a parameter pattern that would also match it.
   */
  match(method: string, pathname: string): { handler: Handler; params: Params } | 'method' | null {
    const parts = split(pathname);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      // The search goes on, since a later route may have the same path with the right method.
      pathMatched = true;
    }
    return pathMatched ? 'method' : null;
  }
}

function split(path: string): string[] {
  // Empty segments are dropped, so "chat", "/chat" and "/chat/" are the same path.
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], parts: string[]): Params | null {
  if (pattern.length !== parts.length) return null;
  const params: Params = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const part = parts[i]!;
    if (p.startsWith(':')) {
      try {
        // Decoded after the split, so a value may hold a slash: "a%2Fb" stays one segment and
        // becomes "a/b".
        params[p.slice(1)] = decodeURIComponent(part);
      } catch {
        // A broken escape such as "%zz" counts as no match rather than as a server error.
        return null;
      }
    } else if (p !== part) return null;
  }
  return params;
}

export interface ServiceOptions {
  name: string;
  router: Router;
  cors?: CorsOptions;
}

/** An HTTP server that routes, answers CORS preflights and turns failures into JSON. */
export function createService({ name, router, cors = {} }: ServiceOptions): http.Server {
  const server = http.createServer((req, res) => {
    void handle(req, res).catch((err: unknown) => fail(res, err));
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    applyCors(req, res, cors);
    // Preflights never reach the router, so an OPTIONS route would not be called, and unknown
    // paths get a 204 as well.
    if (req.method === 'OPTIONS') return answerPreflight(req, res, cors);
    const url = new URL(req.url ?? '/', `http://${LOOPBACK}`);
    const found = router.match(req.method ?? 'GET', url.pathname);
    if (found === null) throw notFound('no such route');
    if (found === 'method') throw new HttpError(405, { code: 405, message: 'method not allowed' });
    // Awaited so that a handler's rejection reaches fail.
    await found.handler({ req, res, url, params: found.params });
  }

  function fail(res: http.ServerResponse, err: unknown): void {
    const httpError =
      err instanceof HttpError ? err : new HttpError(500, { code: 500, message: 'internal error' });
    if (!(err instanceof HttpError)) {
      // Stack only: request data (tokens, numbers) never reaches the log.
      console.error(`[${name}] unexpected error:`, err instanceof Error ? err.stack : err);
    }
    // The status can no longer change once headers are out. Destroying the connection lets the
    // client notice a broken reply instead of taking it for a complete one.
    if (res.headersSent) {
      res.destroy();
      return;
    }
    sendJson(res, httpError.status, httpError.body);
  }

  // Streams must reach the client chunk by chunk.
  server.on('connection', (socket) => socket.setNoDelay(true));
  return server;
}

/**
 * Resolves with the address actually bound, so port 0 yields the port the system picked. A failure
 * to bind, such as a port in use, rejects.
 */
export async function listen(server: http.Server, port: number): Promise<string> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: bound } = server.address() as AddressInfo;
  return `http://${LOOPBACK}:${bound}`;
}

export async function close(server: http.Server): Promise<void> {
  // Open event streams and idle keep-alive connections would otherwise hold up the close callback.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
}

/**
 * Zero or less still gives the event loop a turn, so a loop that awaits this cannot starve other
 * requests.
 */
export const delay = (ms: number) =>
  new Promise<void>((resolve) => (ms > 0 ? setTimeout(resolve, ms) : setImmediate(resolve)));

export function envPort(name: string, fallback: number): number {
  return optionalEnvPort(name) ?? fallback;
}

/** The port in the environment variable `name`, if it holds one. */
export function optionalEnvPort(name: string): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  const port = Number(raw);
  // Zero is accepted and means any free port; "80.5" or "abc" throws rather than falling back
  // unnoticed.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number`);
  }
  return port;
}
