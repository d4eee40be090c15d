// One-time configuration, run while the root layout's units load, after the store is made.
// Import order is the order of the steps.
import './fonts';
import '@/core/translations';
import '@/core/messages';
import './gestures';

import * as SplashScreen from 'expo-splash-screen';

// Creating the product-analytics client is all its unit does at load.
import '@/core/analytics/productAnalytics';
import { configureGoogleSignIn } from '@/core/auth';
import { settings } from '@/core/config/settings';
import { startFeatureFlagClient } from '@/core/featureFlags/featureFlagClient';
import { supportChat } from '@/core/supportChat';

import { checkStreamingFacilities } from './streamingFacilities';

// From here on only SetupProvider hides the splash screen, and it fades out.
void SplashScreen.preventAutoHideAsync();
SplashScreen.setOptions({ fade: true });

// Flag values follow the service through a stream for the whole run.
void startFeatureFlagClient();

configureGoogleSignIn(settings.googleWebClientId);
supportChat.configure(settings.crispWebsiteId);

// Last, once everything else has loaded.
checkStreamingFacilities();
