import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { DEVELOPMENT_SETTINGS } from '../../../../app.config';
import { startTestDevstack } from '@/core/api/testing/devstack';
import type * as HttpEdge from '@/core/api/testing/httpEdge';
import type * as StoreFixture from '@/core/store/testing/storeFixture';
import { settings } from '@/core/config/settings';
import type * as Auth from '@/core/auth';
import type { AuthControls } from '@/core/auth/useAuth';
import {
  APIRouteEnum,
  EducationAreaEnum,
  ExpertiseLevelEnum,
  InteractionStatusEnum,
  InteractionTypeEnum,
} from '@/core/constants';

// Suites that use this mock, before anything loads, `@/core/auth/authService`, `googleSignIn` and
// `appleSignIn` with their `.web` layers, and `firebase/auth` with its Node build.

// Jest's global fetch here is Expo's, which makes no request; the stand-in is reached with
// axios's Node build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: typeof import('axios').default = require('axios/dist/node/axios.cjs');

/** The SDK's requests over axios's Node build. */
async function nodeFetch(url: string, init: { method?: string; headers?: unknown; body?: string }) {
  const headers =
    init.headers && typeof (init.headers as Headers).forEach === 'function'
      ? Object.fromEntries(Array.from((init.headers as Headers).entries()))
      : (init.headers as Record<string, string> | undefined);
  const reply = await nodeAxios.request<string>({
    url,
    method: init.method ?? 'GET',
    headers,
    data: init.body,
    responseType: 'text',
    transformResponse: (text: string) => text,
    validateStatus: () => true,
  });
  return {
    status: reply.status,
    ok: reply.status >= 200 && reply.status < 300,
    headers: { get: (name: string) => (reply.headers[name.toLowerCase()] as string) ?? null },
    json: async () => JSON.parse(reply.data),
    text: async () => reply.data,
  };
}

/**
 * The devstack on free ports with the app's REST client and the authentication layer pointed
 * at it. The layer connects to the emulator when it loads, so the app's units are to be
 * required only after this has settled.
 */
export async function startEmulatorSession() {
  const devstack = await startTestDevstack();
  let disconnect: () => void;
  try {
    // What a development build gets; Jest's settings are those of a build without them.
    Object.assign(settings, {
      authEmulatorUrl: devstack.authEmulatorUrl,
      devGoogleAccount: DEVELOPMENT_SETTINGS.devGoogleAccount,
      devAppleAccount: DEVELOPMENT_SETTINGS.devAppleAccount,
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { connectApiClient }: typeof HttpEdge = require('@/core/api/testing/httpEdge');
    disconnect = connectApiClient(devstack.backendUrl);
    jest
      .requireActual('../../../../node_modules/@firebase/auth/dist/node/internal.js')
      .FetchProvider.initialize(nodeFetch);
  } catch (error) {
    // A child process left running would keep Jest from ever exiting.
    await devstack.stop();
    throw error;
  }

  return {
    devstack,
    /** Signs in through the app's controls: the code sent, read from the stand-in, entered. */
    async signInByCode(auth: () => AuthControls, email: string) {
      await act(async () => {
        await auth().sendEmailCode(email);
      });
      const { data } = await nodeAxios.get<{ code: string }>(
        `${devstack.backendUrl}/__dev/email-code`,
        { params: { email } },
      );
      await act(() => auth().signWithEmailCode(email, data.code));
    },
    /** A registered user with an expertise level and the disclaimer accepted. */
    async registerCompleteProfile(email: string, firstName = 'Clara') {
      const idToken = await devstack.idTokenFor(email);
      const http = nodeAxios.create({
        baseURL: devstack.backendUrl,
        headers: { Authorization: `Bearer ${idToken}` },
      });
      await http.post(APIRouteEnum.AUTH_SIGN_UP, { firstName, lastName: 'Reis' });
      await http.patch(APIRouteEnum.DOCTOR, {
        expertiseLevel: ExpertiseLevelEnum.STUDENT,
        educationArea: EducationAreaEnum.MEDICINE,
      });
      await http.put(APIRouteEnum.INTERACTION, {
        type: InteractionTypeEnum.ACCEPTED_DISCLAIMER,
        status: InteractionStatusEnum.COMPLETED,
      });
    },
    async stop() {
      disconnect();
      await devstack.stop();
    },
  };
}

type EmulatorSession = Awaited<ReturnType<typeof startEmulatorSession>>;

/**
 * A suite's hooks: the session before all, with the units `load` requires once it is up; per
 * test a clean device, quiet toasts and logs, and afterwards nobody signed in and no store left.
 */
export function setUpEmulatorSuite<Units>(load: () => Units) {
  const suite = {} as { session: EmulatorSession; units: Units };

  beforeAll(async () => {
    suite.session = await startEmulatorSession();
    suite.units = load();
  }, 90_000);

  afterAll(async () => {
    await suite.session?.stop();
  });

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(async () => {
    // Loaded by then: required only once the session is up.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { signOutOfAuthService }: typeof Auth = require('@/core/auth');
    const { stopApps }: typeof StoreFixture = require('@/core/store/testing/storeFixture');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await signOutOfAuthService();
    jest.restoreAllMocks();
    await stopApps();
  });

  return suite;
}
