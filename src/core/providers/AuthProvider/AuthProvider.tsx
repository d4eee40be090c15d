import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeRequestError } from '@/core/api';
import { getCurrentUser, subscribeToAuthState, type AuthUser } from '@/core/auth';
import { useAuth } from '@/core/auth/useAuth';
import { SizeEnum } from '@/core/constants';
import { featureFlagClient } from '@/core/featureFlags/featureFlagClient';
import { useCrashlytics } from '@/core/services/useCrashlytics';
import { useCrisp } from '@/core/services/useCrisp';
import { useMixpanel } from '@/core/services/useMixpanel';
import { getDoctorAction } from '@/core/store/doctor/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme, type Theme } from '@/core/theme';
import { Loader } from '@/ui/components/Loader';

import { AuthReportContext } from '../SetupProvider/AuthReportContext';

import { AuthContext, type AuthContextValue } from './AuthContext';

/** Follows the authentication service: loads the profile, or signs out, and publishes the user. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const { signOut } = useAuth();
  const { setCrispUser } = useCrisp();
  const { identifyMixpanelUser } = useMixpanel();
  const { setCrashlyticsUser } = useCrashlytics();
  const { theme } = useTheme();
  const doctor = useAppSelector((state) => state.doctor.data);
  const isDoctorLoading = useAppSelector((state) => state.doctor.isLoading);
  const [user, setUser] = useState<AuthUser | null>(null);
  const hasServiceReported = useContext(AuthReportContext);
  // Signed out with nothing stored: the first report can only confirm that, and its sign-out
  // leaves the store as it is, so the screens need no spinner frame before it.
  const [isInitialising, setIsInitialising] = useState(
    () =>
      !(
        hasServiceReported &&
        getCurrentUser() === null &&
        (doctor.id === undefined || doctor.id === null) &&
        !doctor.email
      ),
  );

  useEffect(
    () =>
      subscribeToAuthState((reported) => {
        // Dispatched before the user is stored, so the first render with the user already
        // sees the load running.
        if (reported) {
          dispatch(getDoctorAction({ isFirstLoad: true }));
        } else {
          signOut().catch((error: unknown) => {
            console.log(
              'Sign-out after the service reported no user failed:',
              describeRequestError(error),
            );
          });
        }
        setUser(reported);
        setIsInitialising(false);
      }),
    [dispatch, signOut],
  );

  // Keyed on the e-mail and on the user's uid: a stored profile has its e-mail before the
  // service reports the user, and the chat avatar and crash-report user need the user.
  const identifiedAs = useRef<string | null>(null);
  useEffect(() => {
    const email = doctor.email;
    const key = `${email}\n${user?.uid ?? ''}`;
    if (identifiedAs.current === key) return;
    identifiedAs.current = key;
    if (!email) return;
    const nickname = [doctor.firstName, doctor.lastName].join(' ').trim();
    setCrispUser(email, nickname, user?.photoURL ?? '');
    identifyMixpanelUser(doctor);
    void setCrashlyticsUser({ user, doctor });
    void featureFlagClient.setAttributes({ email });
  }, [doctor, user, setCrispUser, identifyMixpanelUser, setCrashlyticsUser]);

  const value = useMemo<AuthContextValue>(() => ({ isSignedIn: user !== null, user }), [user]);

  const waitsForProfile = isDoctorLoading && (doctor.id === undefined || doctor.id === null);
  if (isInitialising || waitsForProfile) {
    const styles = getStyles(theme);
    return (
      <View style={styles.screen} testID="auth-spinner">
        <Loader size={SizeEnum.L} color={theme.color.primary[500]} />
      </View>
    );
  }

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.texture.background.white,
    },
  });
