import { act, renderHook } from '@testing-library/react-native';
import { inspect } from 'node:util';

import { APIRouteEnum } from '@/core/constants';
// Screens take it from the screen-services index, with the other services.
import { useAPI, type UseAPIOptions } from '@/core/services';

import { authMock, signInWith, startStubBackend, type StubBackend } from './testing/httpEdge';

let backend: StubBackend;
let log: jest.SpyInstance;

beforeEach(async () => {
  backend = await startStubBackend();
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await backend.close();
});

const renderAPI = (options: UseAPIOptions<unknown>) => renderHook(() => useAPI(options));

describe('useAPI', () => {
  it('each call builds its address afresh, with the parameter as one encoded segment', async () => {
    const { result } = renderAPI({ path: APIRouteEnum.DOCTOR_PHONE_EXISTENCE });
    for (const param of [1, 2, '+55 11/9']) {
      await act(() => result.current.callAPI({ param }));
    }
    await act(() => result.current.callAPI());
    expect(backend.requests.map((r) => r.path)).toEqual([
      'doctor/check-phone-existence/1',
      'doctor/check-phone-existence/2',
      'doctor/check-phone-existence/%2B55%2011%2F9',
      'doctor/check-phone-existence',
    ]);
  });

  it.each([
    ['get', ''],
    ['delete', ''],
    ['post', '{"rating":"good"}'],
    ['put', '{"rating":"good"}'],
    ['patch', '{"rating":"good"}'],
  ] as const)('%s sends %j as its body', async (method, body) => {
    const { result } = renderAPI({ path: 'general-feedback', method });
    await act(() => result.current.callAPI({ data: { rating: 'good' } }));
    expect(backend.requests[0]).toMatchObject({ method: method.toUpperCase(), body });
  });

  it('a body-carrying call without data sends an empty object', async () => {
    const { result } = renderAPI({ path: 'general-feedback', method: 'post' });
    await act(() => result.current.callAPI());
    expect(backend.requests[0].body).toBe('{}');
  });

  it('a success keeps the reply, hands it to onSuccess and ends loading', async () => {
    backend.handle(() => ({ status: 200, body: { exists: true } }));
    const onSuccess = jest.fn();
    const { result } = renderAPI({ path: 'x', onSuccess });

    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.callAPI();
    });
    expect(result.current.isLoading).toBe(true);
    await act(() => pending);

    expect(result.current.isLoading).toBe(false);
    expect(result.current.response?.data).toEqual({ exists: true });
    expect(onSuccess).toHaveBeenCalledWith(result.current.response);
  });

  it('a 4xx rejects after onFail ran, and the previous reply is gone', async () => {
    const order: string[] = [];
    const onFail = jest.fn(() => order.push('onFail'));
    const { result } = renderAPI({ path: 'x', method: 'post', onFail });
    await act(() => result.current.callAPI());
    expect(result.current.response).not.toBeNull();

    backend.handle(() => ({ status: 400, body: { code: 20 } }));
    let caught: unknown;
    await act(() =>
      result.current.callAPI().catch((error: unknown) => {
        order.push('rejected');
        caught = error;
      }),
    );

    expect(order).toEqual(['onFail', 'rejected']);
    expect(onFail).toHaveBeenCalledWith(caught);
    expect(result.current.response).toBeNull();
    expect(result.current.isLoading).toBe(false);
  });

  it('logs a failure as a summary, without the token, the e-mail or the code sent', async () => {
    signInWith(async () => 'eyJhbGciOiJSUzI1NiJ9.secret-token-payload.signature');
    backend.handle(() => ({
      status: 400,
      body: { code: 16, message: 'wrong code 481516 for ana.lima@example.test' },
    }));
    const { result } = renderAPI({ path: APIRouteEnum.AUTH_SIGN_WITH_EMAIL_CODE, method: 'post' });
    await act(() =>
      result.current
        .callAPI({ data: { email: 'ana.lima@example.test', code: '481516' } })
        .catch(() => undefined),
    );

    // As a console would print them: objects in full.
    const lines = log.mock.calls
      .map((args) =>
        args
          .map((arg: unknown) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 })))
          .join(' '),
      )
      .join('\n');
    expect(lines).toContain('auth/sign-with-email-code');
    expect(lines).toContain('status 400');
    expect(lines).toContain('code 16');
    for (const secret of ['secret-token', 'Bearer', 'ana.lima', 'example.test', '481516']) {
      expect(lines).not.toContain(secret);
    }
  });
});
