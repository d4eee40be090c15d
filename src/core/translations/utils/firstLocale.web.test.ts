// The web layer must give the language code expo-localization's own web module gives, for any
// list the browser may hold; it only skips the work whose results the app never reads.
import { getFirstLocaleLanguageCode } from './firstLocale.web';

// The module reads the browser's list only where it sees a DOM (hoisted above the import).
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  return { ...actual, Platform: { ...actual.Platform, isDOMAvailable: true } };
});

const expoWeb = jest.requireActual('expo-localization/build/ExpoLocalization.js').default as {
  getLocales: () => { languageCode: string }[];
};

function browserLanguages(languages: string[], language = languages[0]) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('getFirstLocaleLanguageCode on the web', () => {
  it.each([
    [['pt-BR', 'en']],
    [['es-419']],
    [['EN-gb']],
    [['zh-Hant-TW']],
    [['fr', 'es']],
    [['i-klingon']],
    [['not a tag']],
    [['-x']],
    [[]],
  ])('for the browser languages %j, as expo-localization', (languages) => {
    browserLanguages(languages);
    expect(getFirstLocaleLanguageCode()).toBe(expoWeb.getLocales()[0].languageCode);
  });

  it('reads the one language of a browser without a list', () => {
    browserLanguages([], 'es-MX');
    expect(getFirstLocaleLanguageCode()).toBe('es');
    expect(expoWeb.getLocales()[0].languageCode).toBe('es');
  });
});
