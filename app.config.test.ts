import {
  DEVELOPMENT_SETTINGS,
  localAddressFault,
  resolveBuild,
  resolveSettings,
  type AppSettings,
} from './app.config';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { textures } from '@/core/theme';

import exampleReleaseSettings from './scripts/lib/exampleReleaseSettings.json';

const addresses = (settings: AppSettings) =>
  Object.entries(settings).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && /^https?:/.test(entry[1]),
  );

// What a real release is built with: every required setting, on https hosts of its own.
const RELEASE: Record<string, string> = exampleReleaseSettings;

const DEVELOPMENT_ONLY = ['authEmulatorUrl', 'devGoogleAccount', 'devAppleAccount'] as const;

describe('build settings', () => {
  it('the development variant: devstack addresses, emulator, test accounts and Apple service', () => {
    const settings = resolveSettings({ EXPO_PUBLIC_APP_VARIANT: 'development' });
    for (const [name, url] of addresses(settings)) {
      expect([name, new URL(url).hostname]).toEqual([name, '127.0.0.1']);
    }
    expect(settings).toMatchObject(DEVELOPMENT_SETTINGS);
    // Each can still be switched off by its own empty variable.
    expect(
      resolveSettings({ EXPO_PUBLIC_APP_VARIANT: 'development', EXPO_PUBLIC_AUTH_EMULATOR_URL: '' })
        .authEmulatorUrl,
    ).toBe('');
  });

  it('without a variant: refuses, naming the settings, with no devstack fallback', () => {
    expect(() => resolveSettings({})).toThrow(
      /EXPO_PUBLIC_APP_VARIANT is unset[^]*EXPO_PUBLIC_API_URL is missing[^]*EXPO_PUBLIC_FIREBASE_API_KEY is missing/,
    );
    const { EXPO_PUBLIC_APP_VARIANT: _variant, ...unnamed } = RELEASE;
    expect(() =>
      resolveSettings({ ...unnamed, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4000' }),
    ).toThrow('EXPO_PUBLIC_API_URL: "http://127.0.0.1:4000" points at this machine');
    expect(() =>
      resolveSettings({ ...unnamed, EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' }),
    ).toThrow('EXPO_PUBLIC_AUTH_EMULATOR_URL is for development builds only');
    // Given every setting, it builds what a release would.
    expect(resolveSettings(unnamed)).toEqual(resolveSettings(RELEASE));
  });

  it('takes each setting from its EXPO_PUBLIC variable', () => {
    const settings = resolveSettings({
      EXPO_PUBLIC_APP_VARIANT: 'development',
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

  it('loading the config without a variant throws', () => {
    const saved = process.env;
    const { EXPO_PUBLIC_APP_VARIANT: _variant, ...rest } = saved;
    process.env = rest;
    try {
      jest.isolateModules(() => {
        expect(() => require('./app.config').default({ config: {} })).toThrow(
          'EXPO_PUBLIC_APP_VARIANT is unset',
        );
      });
    } finally {
      process.env = saved;
    }
  });
});

describe('addresses a release refuses', () => {
  it.each([
    ['https://localhost/', 'this machine'],
    ['https://localhost./', 'this machine'],
    ['https://LocalHost:8443/x', 'this machine'],
    ['https://app.localhost/', 'this machine'],
    ['https://ip6-localhost/', 'this machine'],
    ['https://127.0.0.1/', 'this machine'],
    ['https://127.9.8.7:4000/', 'this machine'],
    ['https://127.1/', 'this machine'],
    ['https://2130706433/', 'this machine'],
    ['https://0x7f000001/', 'this machine'],
    ['https://[::1]/', 'this machine'],
    ['https://[0:0:0:0:0:0:0:1]/', 'this machine'],
    ['https://[::ffff:127.0.0.1]/', 'this machine'],
    ['https://0.0.0.0/', 'no host'],
    ['https://0.1.2.3/', 'no host'],
    ['https://[::]/', 'no host'],
    ['https://10.0.2.2:4000/', "Android emulator's host"],
    ['https://10.1.2.3/', 'private network'],
    ['https://172.16.0.1/', 'private network'],
    ['https://172.31.255.254/', 'private network'],
    ['https://192.168.1.5/', 'private network'],
    ['https://169.254.169.254/', 'private network'],
    ['https://[::ffff:192.168.1.5]/', 'private network'],
    ['https://[fc00::1]/', 'private network'],
    ['https://[fd12:3456::1]/', 'private network'],
    ['https://[fe80::1]/', 'private network'],
    ['https://[FEBF::1]/', 'private network'],
    ['https://100.64.0.1/', 'private network'],
    ['https://100.101.102.103:4000/', 'private network'],
    ['https://100.127.255.254/', 'private network'],
    ['https://[::7f00:1]/', 'this machine'],
    ['https://[::10.0.2.2]/', "Android emulator's host"],
    ['https://[::ffff:100.64.0.1]/', 'private network'],
    ['https://[::ffff:169.254.169.254]/', 'private network'],
    ['https://[::c0a8:105]/', 'private network'],
    ['https://devbox.local:4000/', 'local network'],
    ['https://nas.home.arpa/', 'local network'],
    ['https://router.lan/', 'local network'],
    ['https://build.corp.internal/', 'local network'],
    ['https://host.docker.internal:4000/', 'local network'],
    ['https://localhost.localdomain/', 'local network'],
    ['https://printer.LAN./', 'local network'],
  ])('%s: %s', (url, reason) => {
    expect(localAddressFault(new URL(url).hostname)).toContain(reason);
    expect(() => resolveSettings({ ...RELEASE, EXPO_PUBLIC_API_URL: url })).toThrow(
      `EXPO_PUBLIC_API_URL: "${url}"`,
    );
  });

  it.each([
    'https://api.vantiro.example/',
    'https://172.15.0.1/',
    'https://172.32.0.1/',
    'https://192.169.0.1/',
    'https://11.0.0.1/',
    'https://8.8.8.8/',
    'https://[2001:db8::1]/',
    'https://[fec0::1]/',
    'https://localhost.vantiro.example/',
    'https://mylocalhost/',
    'https://100.63.255.255/',
    'https://100.128.0.1/',
    'https://[::808:808]/',
    'https://local.vantiro.example/',
    'https://lan.vantiro.example/',
    'https://internal.vantiro.example/',
  ])('takes %s', (url) => {
    expect(localAddressFault(new URL(url).hostname)).toBeUndefined();
    expect(resolveSettings({ ...RELEASE, EXPO_PUBLIC_API_URL: url }).apiUrl).toBe(url);
  });
});

describe('Android identity', () => {
  it('takes a valid package, version and version code', () => {
    expect(
      resolveBuild({
        ...RELEASE,
        EXPO_PUBLIC_ANDROID_PACKAGE: 'com.vantiro.app_2',
        EXPO_PUBLIC_APP_VERSION: '2.10.3',
        EXPO_PUBLIC_ANDROID_VERSION_CODE: '2100000000',
      }).android,
    ).toEqual({ package: 'com.vantiro.app_2', version: '2.10.3', versionCode: 2100000000 });
  });

  it('a release has no version or version code of its own, a development build does', () => {
    const {
      EXPO_PUBLIC_APP_VERSION: _version,
      EXPO_PUBLIC_ANDROID_VERSION_CODE: _code,
      ...unversioned
    } = RELEASE;
    expect(() => resolveBuild(unversioned)).toThrow(
      /- EXPO_PUBLIC_APP_VERSION is missing\n {2}- EXPO_PUBLIC_ANDROID_VERSION_CODE is missing/,
    );
    expect(resolveBuild({ EXPO_PUBLIC_APP_VARIANT: 'development' }).android).toMatchObject({
      version: '1.0.0',
      versionCode: 1,
    });
  });

  it.each([
    ['EXPO_PUBLIC_ANDROID_PACKAGE', 'vantiro'],
    ['EXPO_PUBLIC_ANDROID_PACKAGE', 'com.vantiro.'],
    ['EXPO_PUBLIC_ANDROID_PACKAGE', 'com..vantiro'],
    ['EXPO_PUBLIC_ANDROID_PACKAGE', 'com.2vantiro.app'],
    ['EXPO_PUBLIC_ANDROID_PACKAGE', 'com.vantiro-app'],
    ['EXPO_PUBLIC_ANDROID_PACKAGE', 'com.new.app'],
    ['EXPO_PUBLIC_ANDROID_PACKAGE', 'com._vantiro'],
    ['EXPO_PUBLIC_ANDROID_PACKAGE', ''],
    ['EXPO_PUBLIC_APP_VERSION', '1.0'],
    ['EXPO_PUBLIC_APP_VERSION', 'v1.0.0'],
    ['EXPO_PUBLIC_APP_VERSION', '1.0.0 '],
    ['EXPO_PUBLIC_APP_VERSION', '01.0.0'],
    ['EXPO_PUBLIC_APP_VERSION', ''],
    ['EXPO_PUBLIC_ANDROID_VERSION_CODE', 'abc'],
    ['EXPO_PUBLIC_ANDROID_VERSION_CODE', '0'],
    ['EXPO_PUBLIC_ANDROID_VERSION_CODE', '-3'],
    ['EXPO_PUBLIC_ANDROID_VERSION_CODE', '1.5'],
    ['EXPO_PUBLIC_ANDROID_VERSION_CODE', '1e3'],
    ['EXPO_PUBLIC_ANDROID_VERSION_CODE', '2100000001'],
    ['EXPO_PUBLIC_ANDROID_VERSION_CODE', ''],
  ])('refuses %s=%p, naming it', (name, value) => {
    expect(() => resolveBuild({ ...RELEASE, [name]: value })).toThrow(
      new RegExp(`- ${name}: "${value.replace(/[.]/g, '\\.')}" is not a valid`),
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
    ['a demo Firebase project', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-vantiro', 'demo'],
    [
      'the development Firebase app id',
      'EXPO_PUBLIC_FIREBASE_APP_ID',
      '1:000000000000:android:0000000000000000',
      'zero',
    ],
    [
      'a Firebase app id of all zeros after the project',
      'EXPO_PUBLIC_FIREBASE_APP_ID',
      '1:123456789012:android:0000000000000000',
      'zero',
    ],
    ['an iOS Firebase app id', 'EXPO_PUBLIC_FIREBASE_APP_ID', '1:123456789012:ios:abc123', 'shape'],
    ['a Firebase app id that is no id', 'EXPO_PUBLIC_FIREBASE_APP_ID', 'live-app', 'shape'],
    ['an all-zero sender id', 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '000000000000', 'zero'],
    ['a sender id that is no number', 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', 'x12', 'digits'],
    ['a missing back end', 'EXPO_PUBLIC_API_URL', '', 'missing'],
    ['a missing Firebase project', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', '', 'missing'],
  ])('refuses %s, naming the setting', (_case, name, value, reason) => {
    expect(() => resolveSettings({ ...RELEASE, [name]: value })).toThrow(
      new RegExp(`${name}[: ].*${reason.replace(/[[\]]/g, '\\$&')}`),
    );
  });

  it.each([
    'https://user:secret@api.example.com',
    'https://token@api.example.com/v1',
    'https://:secret@localhost:4000',
  ])('refuses an address with user info (%s), without repeating it', (url) => {
    let message = '';
    try {
      resolveSettings({ ...RELEASE, EXPO_PUBLIC_API_URL: url });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/EXPO_PUBLIC_API_URL: .*holds a user name or password/);
    expect(message).not.toMatch(/secret|token/);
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
        expect(() => require('./app.config').default({ config: {} })).toThrow(
          'Release build settings refused',
        );
      });
    } finally {
      process.env = saved;
    }
  });
});

describe('the variant recorded in the Android project', () => {
  const { EXPO_PUBLIC_APP_VARIANT: _variant, ...unnamed } = RELEASE;
  it.each([
    ['development', { EXPO_PUBLIC_APP_VARIANT: 'development' }],
    ['release', RELEASE],
    ['unset', unnamed],
  ])('is %s when generated so', (recorded, env) => {
    const saved = process.env;
    process.env = { NODE_ENV: saved.NODE_ENV, PATH: saved.PATH, ...env };
    try {
      jest.isolateModules(() => {
        const { plugins } = require('./app.config').default({ config: {} });
        expect(plugins).toContainEqual([
          './plugins/withReleaseVariantCheck',
          { variant: recorded },
        ]);
      });
    } finally {
      process.env = saved;
    }
  });
});

describe('launcher icon and splash screen', () => {
  const config = require('./app.config').default({ config: {} });
  const splash = config.plugins.find(
    (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )[1];

  it.each([
    ['the icon', config.icon],
    ['the adaptive icon', config.android.adaptiveIcon.foregroundImage],
    ['the splash picture', splash.image],
  ])('%s is a picture in the repository', (_name, file) => {
    expect(file).toMatch(/^\.\/src\/assets\/images\/.+\.png$/);
    expect(existsSync(path.join(__dirname, file))).toBe(true);
  });

  it("the splash and icon backgrounds are the screens' background of each scheme", () => {
    expect([splash.backgroundColor, splash.dark.backgroundColor]).toEqual([
      textures.light.background.white,
      textures.dark.background.white,
    ]);
    expect(config.android.adaptiveIcon.backgroundColor).toBe(textures.light.background.white);
  });
});
