import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

const DEV_BACKEND = 'http://127.0.0.1:4000';

/**
 * What only the devstack asks for: the local Authentication emulator, the test accounts of the
 * web build's development sign-in layers and a development Apple service. A build gets them with
 * EXPO_PUBLIC_APP_VARIANT=development (or each by its own variable), never by default.
 */
export const DEVELOPMENT_SETTINGS = {
  authEmulatorUrl: 'http://127.0.0.1:9099',
  devGoogleAccount: '{"sub":"dev-google-1","email":"dev.google@example.test","name":"Dev Google"}',
  devAppleAccount:
    '{"sub":"dev-apple-1","email":"dev.apple@example.test","givenName":"Dev","familyName":"Apple"}',
  appleServiceId: 'com.vantiro.dev.signin',
  appleRedirectUrl: `${DEV_BACKEND}/stand-in/apple/callback`,
};

export const APP_VARIANT = 'EXPO_PUBLIC_APP_VARIANT';
const VARIANTS = ['', 'development', 'release'];

const LOOPBACK_HOSTS = /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

/** Why a release cannot use this address, if it cannot. */
function releaseAddressFault(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `"${url}" is not an address`;
  }
  if (LOOPBACK_HOSTS.test(parsed.hostname)) return `"${url}" points at this machine`;
  if (parsed.protocol !== 'https:') return `"${url}" is not https`;
  return undefined;
}

/**
 * The build's settings from EXPO_PUBLIC_… variables. Outside a release the public addresses
 * default to the devstack on 127.0.0.1; a variable set to the empty text switches an optional
 * setting off. A release has no defaults: it refuses, naming each variable, a missing setting,
 * a development-only setting and an address that is plain http or points at this machine.
 */
export function resolveSettings(source: Env = process.env) {
  const variant = source[APP_VARIANT] ?? '';
  if (!VARIANTS.includes(variant)) {
    throw new Error(`${APP_VARIANT} must be "development", "release" or unset, not "${variant}"`);
  }
  const isRelease = variant === 'release';
  const isDevelopment = variant === 'development';
  const faults: string[] = [];
  const read = (name: string) => source[`EXPO_PUBLIC_${name}`];

  const required = (name: string, fallback: string): string => {
    const value = read(name);
    if (!isRelease) return value ?? fallback;
    if (!value) faults.push(`EXPO_PUBLIC_${name} is missing`);
    return value ?? '';
  };
  const checked = (name: string, value: string): string => {
    const fault = isRelease && value ? releaseAddressFault(value) : undefined;
    if (fault) faults.push(`EXPO_PUBLIC_${name}: ${fault}`);
    return value;
  };
  const address = (name: string, fallback: string) => checked(name, required(name, fallback));
  const development = (name: string, key: keyof typeof DEVELOPMENT_SETTINGS): string => {
    const value = read(name);
    if (isRelease && value) faults.push(`EXPO_PUBLIC_${name} is for development builds only`);
    return value ?? (isDevelopment ? DEVELOPMENT_SETTINGS[key] : '');
  };
  // A real Apple service may ship; the development one comes only with the development variant.
  const apple = (name: string, key: keyof typeof DEVELOPMENT_SETTINGS) =>
    read(name) ?? (isDevelopment ? DEVELOPMENT_SETTINGS[key] : '');

  const settings = {
    apiUrl: address('API_URL', DEV_BACKEND),
    useTermsUrl: address('USE_TERMS_URL', `${DEV_BACKEND}/stand-in/pages/terms`),
    privacyPoliciesUrl: address('PRIVACY_POLICIES_URL', `${DEV_BACKEND}/stand-in/pages/privacy`),
    supportEmail: required('SUPPORT_EMAIL', 'support@vantiro.invalid'),
    storePageUrl: address('STORE_PAGE_URL', `${DEV_BACKEND}/stand-in/pages/store`),
    geoIpUrl: address('GEO_IP_URL', `${DEV_BACKEND}/stand-in/geo-ip`),
    growthbookApiHost: address('GROWTHBOOK_API_HOST', 'http://127.0.0.1:4100'),
    growthbookClientKey: required('GROWTHBOOK_CLIENT_KEY', 'sdk-dev'),
    mixpanelToken: required('MIXPANEL_TOKEN', 'dev-mixpanel-token'),
    mixpanelServerUrl: address('MIXPANEL_SERVER_URL', 'http://127.0.0.1:4200'),
    crispWebsiteId: required('CRISP_WEBSITE_ID', '00000000-0000-4000-8000-000000000000'),
    crispScriptUrl: address('CRISP_SCRIPT_URL', `${DEV_BACKEND}/stand-in/crisp/l.js`),
    googleWebClientId: required(
      'GOOGLE_WEB_CLIENT_ID',
      'dev-web-client.apps.googleusercontent.com',
    ),
    appleServiceId: apple('APPLE_SERVICE_ID', 'appleServiceId'),
    appleRedirectUrl: checked(
      'APPLE_REDIRECT_URL',
      apple('APPLE_REDIRECT_URL', 'appleRedirectUrl'),
    ),
    // Set only against the local Authentication emulator.
    authEmulatorUrl: development('AUTH_EMULATOR_URL', 'authEmulatorUrl'),
    // Test accounts that the web build's development sign-in layers hand to the emulator.
    devGoogleAccount: development('DEV_GOOGLE_ACCOUNT', 'devGoogleAccount'),
    devAppleAccount: development('DEV_APPLE_ACCOUNT', 'devAppleAccount'),
    firebase: {
      apiKey: required('FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: required('FIREBASE_AUTH_DOMAIN', 'demo-vantiro.firebaseapp.com'),
      projectId: required('FIREBASE_PROJECT_ID', 'demo-vantiro'),
      storageBucket: required('FIREBASE_STORAGE_BUCKET', 'demo-vantiro.appspot.com'),
      messagingSenderId: required('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      appId: required('FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
    },
  };
  if (faults.length > 0) {
    throw new Error(`Release build settings refused:\n${faults.map((f) => `  - ${f}`).join('\n')}`);
  }
  return settings;
}

export const settings = resolveSettings();

export type AppSettings = ReturnType<typeof resolveSettings>;

const env = (name: string, fallback: string): string =>
  process.env[`EXPO_PUBLIC_${name}`] ?? fallback;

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
