import type { AppSettings } from './app.config';

const loadSettings = (env: Record<string, string>): AppSettings => {
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  }
  Object.assign(process.env, env);
  try {
    let settings: AppSettings | undefined;
    jest.isolateModules(() => {
      settings = require('./app.config').settings;
    });
    return settings as AppSettings;
  } finally {
    process.env = saved;
  }
};

const addresses = (settings: AppSettings) =>
  Object.entries(settings).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && /^https?:/.test(entry[1]),
  );

describe('build settings', () => {
  it('points every address at this machine by default', () => {
    const defaults = addresses(loadSettings({}));
    expect(defaults.length).toBeGreaterThan(0);
    for (const [name, url] of defaults) {
      expect([name, new URL(url).hostname]).toEqual([name, '127.0.0.1']);
    }
  });

  it('takes each setting from its EXPO_PUBLIC variable', () => {
    const settings = loadSettings({
      EXPO_PUBLIC_API_URL: 'https://api.example.test',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'vantiro-prod',
      EXPO_PUBLIC_GROWTHBOOK_CLIENT_KEY: 'sdk-live',
    });
    expect(settings.apiUrl).toBe('https://api.example.test');
    expect(settings.firebase.projectId).toBe('vantiro-prod');
    expect(settings.growthbookClientKey).toBe('sdk-live');
  });

  it('switches the authentication emulator off when its variable is empty', () => {
    expect(loadSettings({}).authEmulatorUrl).toBe('http://127.0.0.1:9099');
    expect(loadSettings({ EXPO_PUBLIC_AUTH_EMULATOR_URL: '' }).authEmulatorUrl).toBe('');
  });
});
