import { after, before } from 'node:test';

import type { DevConfig } from '../backend/state';
import { startDevstack, type Devstack } from '../index';

// Ports and project of their own, so the tests run beside a running demo stack.
const TEST_PORTS = { authPort: 9199, backendPort: 4010, flagsPort: 4110, analyticsPort: 4210 };

export interface Reply<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

export interface Harness {
  stack: () => Devstack;
  /** A JSON call to the back end; the body is parsed when the reply is JSON. */
  call<T = any>(
    method: string,
    path: string,
    options?: {
      token?: string;
      body?: unknown;
      rawBody?: string;
      headers?: Record<string, string>;
    },
  ): Promise<Reply<T>>;
  /** A streamed POST; the chunks as the client read them. */
  stream(
    path: string,
    body: unknown,
    options?: { token?: string; headers?: Record<string, string> },
  ): Promise<{ status: number; chunks: Uint8Array[] }>;
  dev(path: string, body?: unknown): Promise<any>;
  /** Signs in with an e-mail code and returns the emulator's ID token. */
  signIn(email: string): Promise<string>;
}

/** Starts the whole stack before the file's tests and stops it after them. */
export function startTestDevstack(config: Partial<DevConfig> = {}): Harness {
  let stack: Devstack | undefined;
  before(async () => {
    stack = await startDevstack({ ...TEST_PORTS, projectId: 'demo-vantiro-test' });
    Object.assign(stack.backend.state.config, config);
  });
  after(async () => {
    await stack?.stop();
  });
  const backend = () => stack!.urls.backend;

  const call: Harness['call'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let payload: string | undefined = options.rawBody;
    if (options.body !== undefined) payload = JSON.stringify(options.body);
    if (payload !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(`${backend()}/${path}`, { method, headers, body: payload });
    const text = await res.text();
    const isJson = res.headers.get('content-type')?.includes('application/json');
    return { status: res.status, headers: res.headers, body: isJson ? JSON.parse(text) : text };
  };

  const harness: Harness = {
    stack: () => stack!,
    call,
    async stream(path, body, options = {}) {
      const res = await fetch(`${backend()}/${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${options.token ?? ''}`,
          ...options.headers,
        },
        body: JSON.stringify(body),
      });
      const chunks: Uint8Array[] = [];
      for await (const chunk of res.body!) chunks.push(chunk as Uint8Array);
      return { status: res.status, chunks };
    },
    async dev(path, body) {
      const reply = await call(body === undefined ? 'GET' : 'POST', `__dev/${path}`, { body });
      if (reply.status !== 200) throw new Error(`__dev/${path}: ${reply.status}`);
      return reply.body;
    },
    async signIn(email) {
      await call('POST', 'auth/send-email-code', { body: { email } });
      const { code } = await harness.dev(`email-code?email=${encodeURIComponent(email)}`);
      const { body } = await call('POST', 'auth/sign-with-email-code', { body: { email, code } });
      return idTokenFor(stack!, body.token);
    },
  };
  return harness;
}

/** Signs in to the emulator with a custom token, as the app's auth SDK would. */
export async function idTokenFor(stack: Devstack, customToken: string): Promise<string> {
  const res = await fetch(
    `${stack.urls.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: customToken, returnSecureToken: true }),
    },
  );
  const body = (await res.json()) as { idToken?: string };
  if (!body.idToken) throw new Error(`emulator refused the custom token: ${res.status}`);
  return body.idToken;
}

export function jwtClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}

export const joinBytes = (chunks: Uint8Array[]) => Buffer.concat(chunks);

/** Reads JSON string literals written back to back; throws on anything else. */
export function parseLiterals(text: string): string[] {
  const out: string[] = [];
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '"') throw new Error(`expected a literal at ${i}: ${text.slice(i, i + 20)}`);
    let j = i + 1;
    while (text[j] !== '"') {
      if (j >= text.length) throw new Error(`unterminated literal at ${i}`);
      j += text[j] === '\\' ? 2 : 1;
    }
    out.push(JSON.parse(text.slice(i, j + 1)) as string);
    i = j + 1;
  }
  return out;
}
