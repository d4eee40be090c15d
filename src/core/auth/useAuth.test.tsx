import AsyncStorage from '@react-native-async-storage/async-storage';
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { inspect } from 'node:util';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as CrispChat from 'react-native-crisp-chat-sdk';
import Toast from 'react-native-toast-message';

import { productAnalytics } from '@/core/analytics/productAnalytics';
import {
  authMock,
  deferred,
  startStubBackend,
  type StubBackend,
  type StubReply,
} from '@/core/api/testing/httpEdge';
import { settings } from '@/core/config/settings';
import { StorageEnum } from '@/core/constants';
import {
  EMAIL_CODE_EXPIRED_ERROR,
  EMAIL_SENT_SUCCESS_MESSAGE,
  FAIL_MESSAGE,
  INVALID_EMAIL_CODE_ERROR,
} from '@/core/messages';
import { reportedUser, seen, startAuthApp } from '@/core/providers/AuthProvider/testing';
import { doctorInitialState } from '@/core/store/doctor/reducer';
import { stopApps, storedProfile } from '@/core/store/testing/storeFixture';

import { googleSignIn } from './googleSignIn';

jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuthAndroid: { isSupported: true, configure: jest.fn(), signIn: jest.fn() },
}));

const EMAIL = 'ana@example.test';
const CODE = '482913';

let backend: StubBackend;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  backend = await startStubBackend();
  // Any profile request after a sign-in: a new user.
  backend.handle(() => ({ status: 400, body: { code: 306 } }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
  await backend.close();
});

const auth = () => {
  if (!seen.auth) throw new Error('the screen has not rendered');
  return seen.auth;
};
const shown = () => screen.queryByTestId('screen')?.props.children;

/** Signed out, the screens shown. */
async function signedOutApp() {
  authMock.__resetUser(null);
  const app = await startAuthApp();
  await waitFor(() => expect(shown()).toBe('out'));
  return app;
}

/** Nothing the console got may carry the e-mail address, the code or a token. */
/** Neither log holds a secret; inspected, so an error object handed over whole shows its text. */
function expectCleanLogs(...secrets: string[]) {
  const written = inspect([...log.mock.calls, ...errorLog.mock.calls], { depth: 5 });
  for (const secret of secrets) expect(written).not.toContain(secret);
}

describe('signWithEmailCode', () => {
  it.each([
    ['known code 17', { status: 400, body: { code: 17 } }, EMAIL_CODE_EXPIRED_ERROR.message],
    ['known code 16', { status: 400, body: { code: 16 } }, INVALID_EMAIL_CODE_ERROR.message],
    ['unknown code', { status: 400, body: { code: 999 } }, null],
    ['no reply', 'drop', FAIL_MESSAGE],
    ['an error status without a body', { status: 502 }, FAIL_MESSAGE],
  ] as [string, StubReply, string | null][])(
    '%s: toast %p, still signed out',
    async (_case, reply, text) => {
      await signedOutApp();
      backend.handle(() => reply);
      await act(() => auth().signWithEmailCode(EMAIL, CODE));

      expect(toast.mock.calls).toEqual(text ? [[{ type: 'error', text1: text }]] : []);
      expect(shown()).toBe('out');
      expect(auth().isLoading).toBe(false);
      expectCleanLogs(EMAIL, CODE);
    },
  );

  it('signs in with the custom token of the reply, with isLoading on meanwhile', async () => {
    await signedOutApp();
    const gate = deferred<StubReply>();
    backend.handle((request) =>
      request.path === 'auth/sign-with-email-code'
        ? gate.promise
        : { status: 200, body: { doctor: storedProfile } },
    );
    let done!: Promise<void>;
    act(() => {
      done = auth().signWithEmailCode(EMAIL, CODE);
    });
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(auth().isLoading).toBe(true);
    expect(JSON.parse(backend.requests[0].body)).toEqual({ email: EMAIL, code: CODE });
    await act(async () => {
      gate.resolve({ status: 200, body: { token: 'custom-1' } });
      await done;
    });

    await waitFor(() => expect(shown()).toBe('in:custom:custom-1'));
    expect(auth().isLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refused custom token gives the generic toast', async () => {
    await signedOutApp();
    backend.handle(() => ({ status: 200, body: { token: 'custom-1' } }));
    authMock.signInWithCustomToken.mockRejectedValueOnce(new Error('auth/invalid-custom-token'));
    await act(() => auth().signWithEmailCode(EMAIL, CODE));

    expect(toast.mock.calls).toEqual([[{ type: 'error', text1: FAIL_MESSAGE }]]);
    expect(shown()).toBe('out');
  });
});

describe('sendEmailCode', () => {
  it.each([
    [
      'okay',
      { status: 200, body: { okay: true } },
      true,
      { type: 'success', text1: EMAIL_SENT_SUCCESS_MESSAGE },
    ],
    ['a reply without okay', { status: 200, body: {} }, false, null],
    [
      'a failure',
      { status: 500, body: { code: 1 } },
      false,
      { type: 'error', text1: FAIL_MESSAGE },
    ],
  ] as [string, StubReply, boolean, object | null][])(
    '%s: %p',
    async (_case, reply, sent, shownToast) => {
      await signedOutApp();
      backend.handle(() => reply);
      let result: boolean | undefined;
      await act(async () => {
        result = await auth().sendEmailCode(EMAIL);
      });

      expect(result).toBe(sent);
      expect(toast.mock.calls).toEqual(shownToast ? [[shownToast]] : []);
      expect(auth().isLoading).toBe(false);
      expectCleanLogs(EMAIL);
    },
  );
});

describe('signOut', () => {
  it('signed in: the service, then Google, then the resets and the cleared slices', async () => {
    authMock.__resetUser(reportedUser());
    backend.handle(() => ({ status: 200, body: { doctor: storedProfile } }));
    const { store } = await startAuthApp(storedProfile);
    await waitFor(() => expect(shown()).toBe('in:user-1'));
    const googleOut = jest.spyOn(googleSignIn, 'signOut');
    const serviceOut = deferred();
    authMock.signOut.mockImplementationOnce(async () => {
      await serviceOut.promise;
      authMock.__setUser(null);
    });

    let finished = false;
    let done!: Promise<void>;
    act(() => {
      done = auth()
        .signOut()
        .then(() => {
          finished = true;
        });
    });
    await act(async () => {});
    // The crash screen's restart waits for this promise: not before the service is out.
    expect(finished).toBe(false);
    expect(CrispChat.resetSession).not.toHaveBeenCalled();
    await act(async () => {
      serviceOut.resolve();
      await done;
    });

    // The provider's own sign-out runs in between, when the service reports no user; the
    // caller's resets are the last ones.
    const first = (fn: jest.Mock | jest.SpyInstance) => fn.mock.invocationCallOrder[0];
    const last = (fn: jest.Mock | jest.SpyInstance) => fn.mock.invocationCallOrder.at(-1);
    expect(first(authMock.signOut)).toBeLessThan(first(googleOut));
    expect(first(googleOut)).toBeLessThan(last(jest.mocked(CrispChat.resetSession)) ?? 0);
    expect(last(jest.mocked(CrispChat.resetSession))).toBeLessThan(
      last(jest.mocked(productAnalytics.reset)) ?? 0,
    );
    expect(store.getState().doctor.data).toEqual(doctorInitialState);
    await waitFor(() => expect(shown()).toBe('out'));
  });

  it('a failed service sign-out reaches the caller and resets nothing', async () => {
    authMock.__resetUser(reportedUser());
    const { store } = await startAuthApp(storedProfile);
    await waitFor(() => expect(shown()).toBe('in:user-1'));
    authMock.signOut.mockRejectedValueOnce(new Error('network'));

    await act(() => expect(auth().signOut()).rejects.toThrow('network'));
    expect(CrispChat.resetSession).not.toHaveBeenCalled();
    expect(store.getState().doctor.data.id).toBe(storedProfile.id);
  });
});

describe('signWithGoogle', () => {
  it("signs in with Google's ID token; getSignInMethod then names Google", async () => {
    await signedOutApp();
    expect(auth().getSignInMethod()).toBeUndefined();
    await act(() => auth().signWithGoogle());

    await waitFor(() => expect(shown()).toBe('in:google.com:mockIdToken'));
    expect(auth().getSignInMethod()).toBe('google.com');
  });

  it.each([
    [
      'cancelled',
      () => jest.spyOn(googleSignIn, 'signIn').mockRejectedValueOnce(new Error('cancelled')),
    ],
    ['no ID token', () => jest.spyOn(googleSignIn, 'signIn').mockResolvedValueOnce(null)],
    [
      'no Play services',
      () => jest.spyOn(googleSignIn, 'checkServices').mockRejectedValueOnce(new Error('none')),
    ],
  ])('%s: resolves, stays signed out, only a log', async (_case, arrange) => {
    await signedOutApp();
    arrange();
    await act(() => auth().signWithGoogle());

    expect(shown()).toBe('out');
    expect(auth().isLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('signWithApple', () => {
  const configure = jest.mocked(appleAuthAndroid.configure);
  const appleSignIn = jest.mocked(appleAuthAndroid.signIn);
  const lastConfig = () => configure.mock.lastCall?.[0];

  // A build has an Apple service only when it is given one.
  beforeAll(() => {
    Object.assign(settings, {
      appleServiceId: 'com.vantiro.test.signin',
      appleRedirectUrl: 'https://vantiro.example/apple/callback',
    });
  });

  function appleAnswers(reply: { id_token?: string; names?: boolean; state?: string }) {
    appleSignIn.mockImplementation(async () => ({
      state: reply.state ?? lastConfig()?.state ?? '',
      id_token: reply.id_token,
      code: 'apple-code',
      user: reply.names ? { name: { firstName: 'Ana', lastName: 'Lima' } } : undefined,
    }));
  }

  it('stores the names, signs in with the token and the raw nonce, sets the display name', async () => {
    await signedOutApp();
    appleAnswers({ id_token: 'apple-id', names: true });
    await act(() => auth().signWithApple());

    const nonce = lastConfig()?.nonce;
    expect(nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(authMock.AppleAuthProvider.credential).toHaveBeenCalledWith('apple-id', nonce);
    await waitFor(() => expect(shown()).toBe('in:apple.com:apple-id'));
    expect(authMock.updateProfile).toHaveBeenCalledWith(expect.anything(), {
      displayName: 'Ana Lima',
    });
    expect(
      await AsyncStorage.multiGet([
        StorageEnum.APPLE_USER_FIRST_NAME,
        StorageEnum.APPLE_USER_LAST_NAME,
      ]),
    ).toEqual([
      ['first-name', 'Ana'],
      ['last-name', 'Lima'],
    ]);
    expectCleanLogs(nonce ?? '', 'apple-id');
  });

  it('each attempt has its own nonce and state', async () => {
    await signedOutApp();
    appleAnswers({ id_token: 'apple-id' });
    await act(() => auth().signWithApple());
    authMock.__setUser(null);
    await act(() => auth().signWithApple());

    const [first, second] = configure.mock.calls.map(([config]) => config);
    expect(first.nonce).not.toBe(second.nonce);
    expect(first.state).not.toBe(second.state);
    expect(first).toMatchObject({
      clientId: settings.appleServiceId,
      redirectUri: settings.appleRedirectUrl,
    });
  });

  it.each([
    ['no identity token', { names: true }, 'Apple Sign-In failed - no identify token returned'],
    ['a reply to another request', { id_token: 'apple-id', state: 'forged' }, 'does not match'],
  ])('%s: rejects and signs nobody in', async (_case, reply, message) => {
    await signedOutApp();
    appleAnswers(reply);
    await act(() => expect(auth().signWithApple()).rejects.toThrow(message));
    expect(authMock.signInWithCredential).not.toHaveBeenCalled();
  });

  it('without the service id it rejects before any request', async () => {
    await signedOutApp();
    const saved = settings.appleServiceId;
    settings.appleServiceId = '';
    try {
      await act(() => expect(auth().signWithApple()).rejects.toThrow('not available'));
    } finally {
      settings.appleServiceId = saved;
    }
    expect(appleSignIn).not.toHaveBeenCalled();
  });

  it('a refused credential is only logged', async () => {
    await signedOutApp();
    appleAnswers({ id_token: 'apple-id' });
    authMock.signInWithCredential.mockRejectedValueOnce(new Error('auth/invalid-credential'));
    await act(() => auth().signWithApple());
    expect(shown()).toBe('out');
    expect(log).toHaveBeenCalledTimes(1);
  });
});
