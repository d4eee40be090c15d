import { act, screen, waitFor } from '@testing-library/react-native';

import { setUpEmulatorSuite } from '@/core/auth/testing/emulatorSession';

import type * as Testing from './testing';

// The real Authentication emulator through the web build's layer on the Firebase JS SDK.
jest.mock('@/core/auth/authService', () => jest.requireActual('@/core/auth/authService.web'));
// The web build's development layers in place of Google's and Apple's pages.
jest.mock('@/core/auth/googleSignIn', () => jest.requireActual('@/core/auth/googleSignIn.web'));
jest.mock('@/core/auth/appleSignIn', () => jest.requireActual('@/core/auth/appleSignIn.web'));
// Its Node build: the React Native one resolved here has no browser persistence.
jest.mock('firebase/auth', () =>
  jest.requireActual('../../../../node_modules/@firebase/auth/dist/node/index.js'),
);

jest.setTimeout(60_000);

const suite = setUpEmulatorSuite((): typeof Testing => require('./testing'));

const shown = () => screen.queryByTestId('screen')?.props.children as string | undefined;
const auth = () => suite.units.seen.auth!;

describe('AuthProvider against the emulator and the stand-in back end', () => {
  it('a new user: 306, signed in without a profile', async () => {
    const { store } = await suite.units.startAuthApp();
    await waitFor(() => expect(shown()).toBe('out'));

    await suite.session.signInByCode(auth, 'new.user@example.test');
    await waitFor(() => expect(shown()).toMatch(/^in:/));
    await waitFor(() => expect(store.getState().doctor.isLoading).toBe(false));
    expect(shown()).toMatch(/^in:/);
    expect(store.getState().doctor.data.id).toBeUndefined();
  });

  it('a user with a complete profile: the profile loads', async () => {
    const email = 'complete.user@example.test';
    await suite.session.registerCompleteProfile(email);

    const { store } = await suite.units.startAuthApp();
    await waitFor(() => expect(shown()).toBe('out'));
    await suite.session.signInByCode(auth, email);

    await waitFor(() => expect(store.getState().doctor.data.id).toBeDefined());
    expect(store.getState().doctor.data).toMatchObject({ firstName: 'Clara', email });
    expect(shown()).toMatch(/^in:/);
  });

  it.each([
    ['Google', 'signWithGoogle', 'google.com'],
    ['Apple', 'signWithApple', 'apple.com'],
  ] as const)(
    "the development %s layer's unsigned token signs in to the emulator",
    async (_name, method, providerId) => {
      await suite.units.startAuthApp();
      await waitFor(() => expect(shown()).toBe('out'));
      await act(() => auth()[method]());

      await waitFor(() => expect(shown()).toMatch(/^in:/));
      expect(auth().getSignInMethod()).toBe(providerId);
    },
  );
});
