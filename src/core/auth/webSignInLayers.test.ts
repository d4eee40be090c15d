// The web build's development sign-in layers: test accounts against the emulator only.
import { DEVELOPMENT_SETTINGS } from '../../../app.config';
import type * as AppleWeb from './appleSignIn.web';
import type * as GoogleWeb from './googleSignIn.web';

type Layers = { google: typeof GoogleWeb; apple: typeof AppleWeb };

/** Both layers, loaded afresh over these settings (the Google one reads them once, at load). */
function loadLayers(overrides: Partial<typeof DEVELOPMENT_SETTINGS>): Layers {
  let layers!: Layers;
  jest.isolateModules(() => {
    Object.assign(require('@/core/config/settings').settings, overrides);
    layers = { google: require('./googleSignIn.web'), apple: require('./appleSignIn.web') };
  });
  return layers;
}

const claims = (token: string | null) => JSON.parse(token ?? 'null');

describe('web sign-in layers', () => {
  it.each([
    ['a build without development settings', {}],
    [
      'test accounts but no emulator',
      {
        devGoogleAccount: DEVELOPMENT_SETTINGS.devGoogleAccount,
        devAppleAccount: DEVELOPMENT_SETTINGS.devAppleAccount,
      },
    ],
  ])('%s: both reject and offer nothing', async (_case, overrides) => {
    const { google, apple } = loadLayers({ authEmulatorUrl: '', ...overrides });
    await expect(google.googleSignIn.checkServices()).rejects.toThrow('not available');
    await expect(google.googleSignIn.signIn()).rejects.toThrow('not available');
    await expect(google.googleSignIn.signOut()).resolves.toBeUndefined();
    expect(apple.isAppleSignInAvailable()).toBe(false);
    await expect(apple.requestAppleSignIn()).rejects.toThrow('not available');
  });

  it("with the emulator: the test accounts' unsigned tokens, a fresh nonce per Apple request", async () => {
    const { google, apple } = loadLayers(DEVELOPMENT_SETTINGS);
    await expect(google.googleSignIn.checkServices()).resolves.toBeUndefined();
    expect(claims(await google.googleSignIn.signIn())).toEqual({
      sub: 'dev-google-1',
      email: 'dev.google@example.test',
      name: 'Dev Google',
      email_verified: true,
    });

    expect(apple.isAppleSignInAvailable()).toBe(true);
    const [first, second] = [await apple.requestAppleSignIn(), await apple.requestAppleSignIn()];
    expect(first).toMatchObject({ givenName: 'Dev', familyName: 'Apple' });
    expect(claims(first.identityToken)).toEqual({
      sub: 'dev-apple-1',
      email: 'dev.apple@example.test',
      email_verified: true,
    });
    expect(first.rawNonce).toMatch(/^[0-9a-f]{64}$/);
    expect(first.rawNonce).not.toBe(second.rawNonce);
  });

  it('an account setting without a subject is refused', async () => {
    const { google } = loadLayers({ ...DEVELOPMENT_SETTINGS, devGoogleAccount: '{"email":"x"}' });
    await expect(google.googleSignIn.signIn()).rejects.toThrow('no subject');
  });
});
