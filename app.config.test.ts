import { DEVELOPMENT_SETTINGS, resolveSettings, type AppSettings } from './app.config';
import exampleReleaseSettings from './scripts/lib/exampleReleaseSettings.json';

const addresses = (settings: AppSettings) =>
  Object.entries(settings).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && /^https?:/.test(entry[1]),
  );

// What a real release is built with: every required setting, on https hosts of its own.
const RELEASE: Record<string, string> = exampleReleaseSettings;

const DEVELOPMENT_ONLY = ['authEmulatorUrl', 'devGoogleAccount', 'devAppleAccount'] as const;

describe('build settings', () => {
  it('without a variant: devstack addresses, but no emulator, test accounts or Apple service', () => {
    const settings = resolveSettings({});
    for (const [name, url] of addresses(settings)) {
      expect([name, new URL(url).hostname]).toEqual([name, '127.0.0.1']);
    }
    expect(settings).toMatchObject({
      authEmulatorUrl: '',
      devGoogleAccount: '',
      devAppleAccount: '',
      appleServiceId: '',
      appleRedirectUrl: '',
    });
  });

  it('the development variant brings the emulator, the test accounts and the Apple service', () => {
    expect(resolveSettings({ EXPO_PUBLIC_APP_VARIANT: 'development' })).toMatchObject(
      DEVELOPMENT_SETTINGS,
    );
    // Each can still be switched off by its own empty variable.
    expect(
      resolveSettings({ EXPO_PUBLIC_APP_VARIANT: 'development', EXPO_PUBLIC_AUTH_EMULATOR_URL: '' })
        .authEmulatorUrl,
    ).toBe('');
  });

  it('takes each setting from its EXPO_PUBLIC variable', () => {
    const settings = resolveSettings({
      EXPO_PUBLIC_API_URL: 'https://api.example.test',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'vantiro-prod',
      EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:9199',
    });
    expect(settings.apiUrl).toBe('https://api.example.test');
    expect(settings.firebase.projectId).toBe('vantiro-prod');
    expect(settings.authEmulatorUrl).toBe('http://127.0.0.1:9199');
  });

  it('refuses an unknown variant', () => {
    expect(() => resolveSettings({ EXPO_PUBLIC_APP_VARIANT: 'prod' })).toThrow(
      'EXPO_PUBLIC_APP_VARIANT must be',
    );
  });
});

describe('release build settings', () => {
  it('takes a complete https set, with no development value anywhere', () => {
    const settings = resolveSettings(RELEASE);
    expect(settings.apiUrl).toBe('https://api.vantiro.example');
    for (const name of [...DEVELOPMENT_ONLY, 'appleServiceId', 'appleRedirectUrl'] as const) {
      expect([name, settings[name]]).toEqual([name, '']);
    }
    expect(JSON.stringify(settings)).not.toMatch(/127\.0\.0\.1|example\.test|\.dev\./);
  });

  it.each([
    ['the emulator', 'EXPO_PUBLIC_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099', 'development'],
    ['a test account', 'EXPO_PUBLIC_DEV_GOOGLE_ACCOUNT', '{"sub":"x"}', 'development'],
    ['a loopback back end', 'EXPO_PUBLIC_API_URL', 'https://127.0.0.1:4000', 'this machine'],
    ['a plain-http back end', 'EXPO_PUBLIC_API_URL', 'http://api.vantiro.example', 'not https'],
    ['localhost web pages', 'EXPO_PUBLIC_USE_TERMS_URL', 'https://localhost/terms', 'this machine'],
    ['plain-http web pages', 'EXPO_PUBLIC_PRIVACY_POLICIES_URL', 'http://x.example/p', 'https'],
    ['a store page on this machine', 'EXPO_PUBLIC_STORE_PAGE_URL', 'https://[::1]/s', 'machine'],
    ['a loopback geo-IP lookup', 'EXPO_PUBLIC_GEO_IP_URL', 'http://127.0.0.1:4000/g', 'machine'],
    ['plain-http flags', 'EXPO_PUBLIC_GROWTHBOOK_API_HOST', 'http://flags.example', 'https'],
    ['loopback analytics', 'EXPO_PUBLIC_MIXPANEL_SERVER_URL', 'https://127.1.2.3', 'machine'],
    [
      'a plain-http chat script',
      'EXPO_PUBLIC_CRISP_SCRIPT_URL',
      'http://crisp.example/l.js',
      'https',
    ],
    [
      'an Apple redirect on this machine',
      'EXPO_PUBLIC_APPLE_REDIRECT_URL',
      'https://localhost/cb',
      'machine',
    ],
    [
      'a back end that is no address',
      'EXPO_PUBLIC_API_URL',
      'api.vantiro.example',
      'not an address',
    ],
    ['a missing back end', 'EXPO_PUBLIC_API_URL', '', 'missing'],
    ['a missing Firebase project', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', '', 'missing'],
  ])('refuses %s, naming the setting', (_case, name, value, reason) => {
    expect(() => resolveSettings({ ...RELEASE, [name]: value })).toThrow(
      new RegExp(`${name}[: ].*${reason.replace(/[[\]]/g, '\\$&')}`),
    );
  });

  it('names every fault at once, the unset settings as missing', () => {
    const { EXPO_PUBLIC_API_URL: _api, EXPO_PUBLIC_SUPPORT_EMAIL: _email, ...rest } = RELEASE;
    let message = '';
    try {
      resolveSettings({ ...rest, EXPO_PUBLIC_GEO_IP_URL: 'http://127.0.0.1:4000/stand-in/geo-ip' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message.split('\n').slice(1)).toEqual([
      '  - EXPO_PUBLIC_API_URL is missing',
      '  - EXPO_PUBLIC_SUPPORT_EMAIL is missing',
      '  - EXPO_PUBLIC_GEO_IP_URL: "http://127.0.0.1:4000/stand-in/geo-ip" points at this machine',
    ]);
  });

  it('refuses at configuration time: loading the config of a release without settings throws', () => {
    const saved = process.env;
    process.env = { ...saved, EXPO_PUBLIC_APP_VARIANT: 'release' };
    try {
      jest.isolateModules(() => {
        expect(() => require('./app.config')).toThrow('Release build settings refused');
      });
    } finally {
      process.env = saved;
    }
  });
});
