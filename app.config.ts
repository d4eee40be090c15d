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

const LOCALHOST_NAMES = /^(localhost|.+\.localhost|ip6-localhost|ip6-loopback)$/;
// Names that only a local network resolves (mDNS, home routers, Docker's host alias).
const LOCAL_NETWORK_NAMES = /(^|\.)(local|lan|home\.arpa|internal|localdomain)$/;

function ipv4Fault(ip: string): string | undefined {
  const [a, b] = ip.split('.').map(Number);
  if (a === 127) return 'points at this machine';
  if (a === 0) return 'names no host';
  if (ip === '10.0.2.2') return "is the Android emulator's host";
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) {
    return 'is on a private network';
  }
  if (a === 169 && b === 254) return 'is on a private network';
  // The shared range of carrier-grade NAT and overlay networks.
  if (a === 100 && b >= 64 && b <= 127) return 'is on a private network';
  return undefined;
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (no dotted tail). */
function ipv6Groups(ip: string): number[] {
  const [head, tail] = ip.split('::');
  const part = (text: string | undefined) =>
    text ? text.split(':').map((g) => parseInt(g, 16)) : [];
  const left = part(head);
  const right = tail === undefined ? [] : part(tail);
  return [...left, ...Array(8 - left.length - right.length).fill(0), ...right];
}

function ipv6Fault(ip: string): string | undefined {
  const groups = ipv6Groups(ip);
  const zeroUpTo = (n: number) => groups.slice(0, n).every((g) => g === 0);
  const embedded = () => {
    const [hi, lo] = [groups[6], groups[7]];
    return ipv4Fault([hi >> 8, hi & 255, lo >> 8, lo & 255].join('.'));
  };
  if (zeroUpTo(7) && groups[7] === 1) return 'points at this machine';
  if (zeroUpTo(8)) return 'names no host';
  // IPv4-mapped (::ffff:a.b.c.d) and IPv4-compatible (::a.b.c.d) forms reach the IPv4 host.
  if (zeroUpTo(5) && groups[5] === 0xffff) return embedded();
  if (zeroUpTo(6)) return embedded();
  if ((groups[0] & 0xfe00) === 0xfc00 || (groups[0] & 0xffc0) === 0xfe80) {
    return 'is on a private network';
  }
  return undefined;
}

/**
 * Why a host name, as `new URL(…).hostname` gives it, cannot serve a release: this machine,
 * no host at all, the emulator's alias for its computer, a private network or a name only a
 * local network resolves. The URL parser has already turned short and numeric IPv4 forms into
 * dotted ones.
 */
export function localAddressFault(hostname: string): string | undefined {
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  if (LOCALHOST_NAMES.test(host)) return 'points at this machine';
  if (LOCAL_NETWORK_NAMES.test(host)) return 'is on a local network';
  if (/^\d{1,3}(\.\d{1,3}){3}$/.test(host)) return ipv4Fault(host);
  if (host.startsWith('[') && host.endsWith(']')) return ipv6Fault(host.slice(1, -1));
  return undefined;
}

/** Why a release cannot use this address, if it cannot. */
function releaseAddressFault(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `"${url}" is not an address`;
  }
  // The public config ships in the app, and a password in an address would ship with it. The
  // refusal does not repeat it.
  if (parsed.username || parsed.password) {
    return `"${parsed.protocol}//…@${parsed.host}" holds a user name or password`;
  }
  const local = localAddressFault(parsed.hostname);
  if (local) return `"${url}" ${local}`;
  if (parsed.protocol !== 'https:') return `"${url}" is not https`;
  return undefined;
}

const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);
// Google Play's ceiling for a version code.
const MAX_VERSION_CODE = 2100000000;

const isAndroidPackage = (name: string) =>
  name.split('.').length >= 2 &&
  name.split('.').every((part) => /^[a-zA-Z][a-zA-Z0-9_]*$/.test(part) && !JAVA_KEYWORDS.has(part));

const allZeros = (text: string) => /^0+$/.test(text);

/**
 * What marks a Firebase config as the devstack's or as no Android app's: the emulator's `demo-`
 * projects and the all-zero ids of the development defaults. Missing values are named elsewhere.
 */
function firebaseFaults(firebase: { projectId: string; messagingSenderId: string; appId: string }) {
  const { projectId, messagingSenderId, appId } = firebase;
  const faults: string[] = [];
  if (projectId.startsWith('demo-')) {
    faults.push(
      `EXPO_PUBLIC_FIREBASE_PROJECT_ID: "${projectId}" is a demo project, served only by the emulator`,
    );
  }
  if (messagingSenderId && !/^\d+$/.test(messagingSenderId)) {
    faults.push(
      `EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: "${messagingSenderId}" is not all digits`,
    );
  } else if (allZeros(messagingSenderId)) {
    faults.push(`EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: "${messagingSenderId}" is all zeros`);
  }
  const app = appId.match(/^1:(\d+):android:([0-9a-f]+)$/i);
  if (appId && !app) {
    faults.push(
      `EXPO_PUBLIC_FIREBASE_APP_ID: "${appId}" does not have the shape of an Android app id ` +
        '(1:<digits>:android:<hex>)',
    );
  } else if (app && (allZeros(app[1]) || allZeros(app[2]))) {
    faults.push(`EXPO_PUBLIC_FIREBASE_APP_ID: "${appId}" holds an all-zero id`);
  }
  return faults;
}

/**
 * The build's settings from EXPO_PUBLIC_… variables. Only the development variant has
 * defaults, the devstack on 127.0.0.1; there a variable set to the empty text switches an
 * optional setting off. Any other build, the variable unset included, is held to a release's
 * rules: it refuses, naming each variable, a missing setting, a development-only setting and
 * an address that is plain http or local.
 */
export function resolveBuild(source: Env = process.env) {
  const variant = source[APP_VARIANT] ?? '';
  if (!VARIANTS.includes(variant)) {
    throw new Error(`${APP_VARIANT} must be "development", "release" or unset, not "${variant}"`);
  }
  const isDevelopment = variant === 'development';
  const isRelease = !isDevelopment;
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

  if (isRelease) firebaseFaults(settings.firebase).forEach((fault) => faults.push(fault));

  // With no fallback (a release's version and version code), an unset variable is missing.
  const valid = (
    name: string,
    fallback: string | undefined,
    what: string,
    test: (v: string) => boolean,
  ) => {
    const value = read(name) ?? fallback;
    if (value === undefined) faults.push(`EXPO_PUBLIC_${name} is missing`);
    else if (!test(value)) faults.push(`EXPO_PUBLIC_${name}: "${value}" is not a valid ${what}`);
    return value ?? '';
  };
  // Each store upload names its own version: a release never falls back to one.
  const android = {
    package: valid('ANDROID_PACKAGE', 'com.vantiro.app', 'Android package name', isAndroidPackage),
    version: valid('APP_VERSION', isRelease ? undefined : '1.0.0', 'version (x.y.z)', (v) =>
      /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.test(v),
    ),
    versionCode: Number(
      valid(
        'ANDROID_VERSION_CODE',
        isRelease ? undefined : '1',
        'version code (a whole number from 1 to 2100000000)',
        (v) => /^[1-9]\d*$/.test(v) && Number(v) <= MAX_VERSION_CODE,
      ),
    ),
  };

  if (faults.length > 0) {
    const title =
      variant === 'release'
        ? 'Release build settings refused'
        : isDevelopment
          ? 'Build settings refused'
          : `Build settings refused (${APP_VARIANT} is unset, so this builds as a release; ` +
            `${APP_VARIANT}=development builds for the devstack)`;
    throw new Error(`${title}:\n${faults.map((f) => `  - ${f}`).join('\n')}`);
  }
  return { variant: variant || 'unset', settings, android };
}

/** The screens' background in each scheme, the theme's `texture.background.white`. */
export const SCREEN_BACKGROUND = { light: '#FFFFFF', dark: '#101114' };

// Only what the app uses: saving pictures needs no reading of the library, and nothing draws
// over other apps, vibrates or reads the advertising identifier.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];

export const resolveSettings = (source: Env = process.env) => resolveBuild(source).settings;

export type AppSettings = ReturnType<typeof resolveSettings>;

export default ({ config }: ConfigContext): ExpoConfig => {
  // Read when Expo asks for the config, so that tools importing the constants above need no settings.
  const { variant, settings, android } = resolveBuild();
  return {
    ...config,
    name: 'Vantiro',
    slug: 'vantiro',
    version: android.version,
    scheme: 'vantiro',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    // Drawn from the star mark by scripts/appImages.ts.
    icon: './src/assets/images/icon.png',
    platforms: ['android', 'web'],
    android: {
      package: android.package,
      versionCode: android.versionCode,
      googleServicesFile: './.generated/google-services.json',
      adaptiveIcon: {
        foregroundImage: './src/assets/images/adaptive-icon.png',
        backgroundColor: SCREEN_BACKGROUND.light,
      },
      allowBackup: false,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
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
      [
        'expo-splash-screen',
        {
          image: './src/assets/images/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: SCREEN_BACKGROUND.light,
          dark: { backgroundColor: SCREEN_BACKGROUND.dark },
        },
      ],
      ['expo-navigation-bar', { enforceContrast: false, style: 'dark' }],
      'expo-system-ui',
      ['expo-tracking-transparency', { userTrackingPermission: false }],
      [
        'expo-media-library',
        {
          savePhotosPermission: 'Save diagrams to your photos.',
          isAccessMediaLocationEnabled: false,
          // Saving only: no reading of photos, videos or audio.
          granularPermissions: [],
        },
      ],
      'expo-video',
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-google-signin/google-signin',
      'react-native-crisp-chat-sdk',
      './plugins/withBackupRules',
      './plugins/withStorageWriteLimit',
      './plugins/withReleaseSigning',
      // Records the variant in the generated project, which a release task requires to be release.
      ['./plugins/withReleaseVariantCheck', { variant }],
      ['./plugins/withFirebaseConfigFile', { ...settings.firebase, packageName: android.package }],
    ],
    experiments: {
      typedRoutes: false,
    },
    extra: {
      settings,
      androidVersionCode: android.versionCode,
    },
  };
};
