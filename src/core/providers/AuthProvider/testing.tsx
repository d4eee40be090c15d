import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { useAuth, type AuthControls } from '@/core/auth';
import type { Doctor } from '@/core/api/contract';
import { ColorSchemeEnum } from '@/core/constants';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp } from '@/core/store/testing/storeFixture';
import { inScheme } from '@/ui/components/testing';

import { AuthProvider } from './AuthProvider';

/** What the screen below the provider saw last, and how often it was mounted. */
export const seen: { auth: AuthControls | null; mounts: number } = { auth: null, mounts: 0 };

function Screen() {
  const auth = useAuth();
  useEffect(() => {
    seen.auth = auth;
  });
  useEffect(() => {
    seen.mounts += 1;
  }, []);
  return <Text testID="screen">{auth.isSignedIn ? `in:${auth.user?.uid}` : 'out'}</Text>;
}

/** The real store (with `profile` stored) and the provider over a screen that uses `useAuth`. */
export async function startAuthApp(
  profile?: Doctor,
  scheme: ColorSchemeEnum = ColorSchemeEnum.LIGHT,
) {
  seen.auth = null;
  seen.mounts = 0;
  const app = await startApp();
  if (profile) app.store.dispatch(getDoctorSuccessAction(profile));
  const view = render(
    inScheme(
      scheme,
      <Provider store={app.store}>
        <AuthProvider>
          <Screen />
        </AuthProvider>
      </Provider>,
    ),
  );
  return { ...app, view };
}

/** A user as the authentication service reports it. */
export const reportedUser = (uid = 'user-1', photoURL: string | null = null) => ({
  uid,
  email: null,
  displayName: null,
  photoURL,
  providerData: [{ providerId: 'password' }],
  getIdToken: () => Promise.resolve(`id-token-of-${uid}`),
});
