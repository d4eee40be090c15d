import type { AxiosAdapter } from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient } from '../apiClient';

type AuthMock = typeof import('../../../../jest/mocks/firebaseAuth');

/** The Jest stand-in of the authentication service, with its test helpers. */
export const authMock = jest.requireMock<AuthMock>('@react-native-firebase/auth');

/** Signs a user in whose `getIdToken` the test controls. */
export function signInWith(getIdToken: () => Promise<string>, uid = 'user-1') {
  const user = { uid, email: null, getIdToken: jest.fn(getIdToken) };
  authMock.__setUser(user);
  return user;
}

// Under jest-expo axios loads its browser build, whose adapters find no XMLHttpRequest here;
// the Node build's own adapter puts the app's client on a real socket.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: typeof import('axios').default = require('axios/dist/node/axios.cjs');
const nodeHttpAdapter = nodeAxios.getAdapter('http') as AxiosAdapter;

/** Sends the app's `apiClient` (defaults, interceptor) to `baseURL` over real HTTP. */
export function connectApiClient(baseURL: string) {
  const saved = { baseURL: apiClient.defaults.baseURL, adapter: apiClient.defaults.adapter };
  Object.assign(apiClient.defaults, { baseURL, adapter: nodeHttpAdapter });
  return () => Object.assign(apiClient.defaults, saved);
}

export interface RecordedRequest {
  method: string;
  /** Path and query, without the leading slash. */
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body; empty when none was sent. */
  body: string;
}

/** A reply with a JSON body, or "drop" to close the connection without any reply. */
export type StubReply = { status: number; body?: unknown } | 'drop';
export type StubHandler = (request: RecordedRequest) => StubReply | Promise<StubReply>;

/** A local back end that records every request and answers through `handle`. */
export async function startStubBackend() {
  const requests: RecordedRequest[] = [];
  let handler: StubHandler = () => ({ status: 200, body: {} });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: (req.url ?? '').replace(/^\//, ''),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const reply = await handler(request);
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const disconnect = connectApiClient(`http://127.0.0.1:${port}`);
  return {
    requests,
    handle(next: StubHandler) {
      handler = next;
    },
    async close() {
      disconnect();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export type StubBackend = Awaited<ReturnType<typeof startStubBackend>>;

/** Headers that the transport adds on its own; the app neither sets nor relies on them. */
const TRANSPORT_HEADERS = [
  'accept',
  'accept-encoding',
  'connection',
  'content-length',
  'host',
  'user-agent',
];

/** The headers the app chose to send. */
export function appHeaders(request: RecordedRequest) {
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !TRANSPORT_HEADERS.includes(name)),
  );
}

/** Settles once `count` more replies (or failures) have come back to `apiClient`. */
export function whenReplied(count = 1) {
  return new Promise<void>((resolve) => {
    let left = count;
    const done = () => {
      left -= 1;
      if (left > 0) return;
      apiClient.interceptors.response.eject(id);
      // One turn more, so the caller has taken the outcome in.
      setTimeout(resolve, 0);
    };
    const id = apiClient.interceptors.response.use(
      (reply) => {
        done();
        return reply;
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  });
}

/** A promise with its resolver, to hold a reply back until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
