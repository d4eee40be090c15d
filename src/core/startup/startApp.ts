// The app's one-time start-up, as one sequence of calls. Translations in the device language,
// the REST client and the texts resolved in that language need nothing to start them: the store's
// units import them, so they are ready before the store is made. The gesture system loads with
// this unit, before any screen.
import './gestures';

import * as SplashScreen from 'expo-splash-screen';

import { startProductAnalytics } from '@/core/analytics/productAnalytics';
import { configureGoogleSignIn } from '@/core/auth';
import { settings } from '@/core/config/settings';
import { startFeatureFlagClient } from '@/core/featureFlags/featureFlagClient';
import { supportChat } from '@/core/supportChat';

import { loadStartupFonts } from './fonts';
import { checkStreamingFacilities } from './streamingFacilities';

/** Runs the start-up steps in order, making the store with `createStore`, and returns what it made. */
export function startApp<App>(createStore: () => App): App {
  loadStartupFonts();
  const app = createStore();

  // From here on only the set-up provider hides the splash screen, and it fades out.
  void SplashScreen.preventAutoHideAsync();
  SplashScreen.setOptions({ fade: true });

  startProductAnalytics();
  // Flag values follow the service through a stream for the whole run.
  void startFeatureFlagClient();

  configureGoogleSignIn(settings.googleWebClientId);
  supportChat.configure(settings.crispWebsiteId);

  // Last, once everything else has started.
  checkStreamingFacilities();
  return app;
}
