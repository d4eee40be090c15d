import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';

import { describeRequestError } from '@/core/api/requestError';
import { subscribeToAuthState } from '@/core/auth';
import { useAnalytics } from '@/core/services/useAnalytics';
import { usePermission } from '@/core/services/usePermission';
import { setUpNavigationBar } from '@/core/startup/navigationBar';
import { STARTUP_FONTS, whenFontsDrawable } from '@/core/theme';
import { useLanguage } from '@/core/translations';

import { AuthReportContext } from './AuthReportContext';

/**
 * Holds the splash screen until the fonts have loaded (or failed), the authentication
 * service has reported once and the stored language is applied. Each flag only ever turns
 * on, so once ready the app stays ready.
 */
export function SetupProvider({ children }: { children: ReactNode }) {
  const { initI18n } = useLanguage();
  const { askTrackingPermission } = usePermission();
  const { setConsent } = useAnalytics();
  const [fontsLoaded, fontError] = useFonts(STARTUP_FONTS);
  const [areFontsDrawable, setAreFontsDrawable] = useState(false);
  const [hasAuthReported, setHasAuthReported] = useState(false);
  const [areTranslationsReady, setAreTranslationsReady] = useState(false);

  useEffect(() => subscribeToAuthState(() => setHasAuthReported(true)), []);

  useEffect(() => {
    askTrackingPermission().then(
      (status) => {
        if (status === 'granted') void setConsent();
      },
      // Collection stays as it was; the app opens all the same.
      (error: unknown) =>
        console.warn(`Tracking permission could not be read: ${describeRequestError(error)}`),
    );
  }, [askTrackingPermission, setConsent]);

  useEffect(() => {
    setUpNavigationBar();
  }, []);

  useEffect(() => {
    let isMounted = true;
    // initI18n settles on failure too, keeping the language of the load.
    void initI18n().finally(() => {
      if (isMounted) setAreTranslationsReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, [initI18n]);

  useEffect(() => {
    if (!fontsLoaded) return;
    let isMounted = true;
    void whenFontsDrawable(Object.keys(STARTUP_FONTS)).then(() => {
      if (isMounted) setAreFontsDrawable(true);
    });
    return () => {
      isMounted = false;
    };
  }, [fontsLoaded]);

  const areFontsReady = (fontsLoaded && areFontsDrawable) || Boolean(fontError);
  const isReady = areFontsReady && hasAuthReported && areTranslationsReady;

  useEffect(() => {
    if (isReady) SplashScreen.hide();
  }, [isReady]);

  // Ready implies the service has reported, so the screens below need not wait for it again.
  return isReady ? <AuthReportContext.Provider value>{children}</AuthReportContext.Provider> : null;
}
