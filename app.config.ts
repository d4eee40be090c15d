import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting comes from an EXPO_PUBLIC_… variable; the defaults point at the devstack.
// A variable set to the empty text switches an optional setting off (the emulator, say).
const env = (name: string, fallback: string): string =>
  process.env[`EXPO_PUBLIC_${name}`] ?? fallback;

const DEV_BACKEND = 'http://127.0.0.1:4000';

export const settings = {
  apiUrl: env('API_URL', DEV_BACKEND),
  useTermsUrl: env('USE_TERMS_URL', `${DEV_BACKEND}/stand-in/pages/terms`),
  privacyPoliciesUrl: env('PRIVACY_POLICIES_URL', `${DEV_BACKEND}/stand-in/pages/privacy`),
  supportEmail: env('SUPPORT_EMAIL', 'support@vantiro.invalid'),
  storePageUrl: env('STORE_PAGE_URL', `${DEV_BACKEND}/stand-in/pages/store`),
  geoIpUrl: env('GEO_IP_URL', `${DEV_BACKEND}/stand-in/geo-ip`),
  growthbookApiHost: env('GROWTHBOOK_API_HOST', 'http://127.0.0.1:4100'),
  growthbookClientKey: env('GROWTHBOOK_CLIENT_KEY', 'sdk-dev'),
  mixpanelToken: env('MIXPANEL_TOKEN', 'dev-mixpanel-token'),
  mixpanelServerUrl: env('MIXPANEL_SERVER_URL', 'http://127.0.0.1:4200'),
  crispWebsiteId: env('CRISP_WEBSITE_ID', '00000000-0000-4000-8000-000000000000'),
  crispScriptUrl: env('CRISP_SCRIPT_URL', `${DEV_BACKEND}/stand-in/crisp/l.js`),
  googleWebClientId: env('GOOGLE_WEB_CLIENT_ID', 'dev-web-client.apps.googleusercontent.com'),
  appleServiceId: env('APPLE_SERVICE_ID', 'com.vantiro.dev.signin'),
  appleRedirectUrl: env('APPLE_REDIRECT_URL', `${DEV_BACKEND}/stand-in/apple/callback`),
  // Present only in development builds: the app then talks to the local Authentication emulator.
  authEmulatorUrl: env('AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),
  // Test accounts that the web build's development sign-in layers hand to the emulator.
  devGoogleAccount: env(
    'DEV_GOOGLE_ACCOUNT',
    '{"sub":"dev-google-1","email":"dev.google@example.test","name":"Dev Google"}',
  ),
  devAppleAccount: env(
    'DEV_APPLE_ACCOUNT',
    '{"sub":"dev-apple-1","email":"dev.apple@example.test","givenName":"Dev","familyName":"Apple"}',
  ),
  firebase: {
    apiKey: env('FIREBASE_API_KEY', 'demo-api-key'),
    authDomain: env('FIREBASE_AUTH_DOMAIN', 'demo-vantiro.firebaseapp.com'),
    projectId: env('FIREBASE_PROJECT_ID', 'demo-vantiro'),
    storageBucket: env('FIREBASE_STORAGE_BUCKET', 'demo-vantiro.appspot.com'),
    messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    appId: env('FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
  },
};

export type AppSettings = typeof settings;

const androidPackage = env('ANDROID_PACKAGE', 'com.vantiro.app');
const androidVersionCode = Number(env('ANDROID_VERSION_CODE', '1'));

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantiro',
  slug: 'vantiro',
  version: env('APP_VERSION', '1.0.0'),
  scheme: 'vantiro',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: androidPackage,
    versionCode: androidVersionCode,
    googleServicesFile: './.generated/google-services.json',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-font',
    'expo-localization',
    'expo-web-browser',
    ['expo-splash-screen', { backgroundColor: '#ffffff', imageWidth: 160 }],
    ['expo-navigation-bar', { enforceContrast: false, style: 'dark' }],
    'expo-system-ui',
    ['expo-tracking-transparency', { userTrackingPermission: false }],
    [
      'expo-media-library',
      {
        savePhotosPermission: 'Save diagrams to your photos.',
        isAccessMediaLocationEnabled: false,
      },
    ],
    'expo-video',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    '@react-native-google-signin/google-signin',
    'react-native-crisp-chat-sdk',
    ['./plugins/withFirebaseConfigFile', { ...settings.firebase, packageName: androidPackage }],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    settings,
    androidVersionCode,
  },
});
