import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type { Locale } from 'expo-localization';

type TranslationsModule = typeof import('@/core/translations');

let mockLocales: Partial<Locale>[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

const device = (languageCode: string | null, regionCode: string | null = null) => [
  { languageCode, regionCode, languageTag: [languageCode, regionCode].filter(Boolean).join('-') },
];

/** Loads the translation units afresh, as a cold start on a device with these locales does. */
function coldStart(locales: Partial<Locale>[]) {
  mockLocales = locales;
  let translations!: TranslationsModule;
  let storage!: typeof AsyncStorageType;
  jest.isolateModules(() => {
    translations = require('@/core/translations');
    const storageModule = require('@react-native-async-storage/async-storage');
    storage = storageModule.default ?? storageModule;
  });
  return { translations, storage };
}

// Texts the load-time units resolve, to tell the two languages apart on screen.
const FAIL_TEXT = {
  en: 'Oops, something failed! Try again...',
  es: '¡Uy, algo falló! Inténtalo de nuevo...',
  pt: 'Ops, algo falhou! Tente novamente...',
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('language at load and at start-up', () => {
  it.each([
    {
      case: 'device es, nothing stored',
      locales: device('es', 'MX'),
      stored: null,
      load: 'es',
      startup: 'es',
    },
    {
      case: 'device es, stored pt',
      locales: device('es', 'ES'),
      stored: 'pt',
      load: 'es',
      startup: 'pt',
    },
    {
      case: 'device French, nothing stored',
      locales: device('fr', 'FR'),
      stored: null,
      load: 'en',
      startup: 'pt',
    },
    {
      case: 'device en, stored es',
      locales: device('en', 'US'),
      stored: 'es',
      load: 'en',
      startup: 'es',
    },
    {
      case: 'device pt of Portugal',
      locales: device('pt', 'PT'),
      stored: null,
      load: 'pt',
      startup: 'pt',
    },
    { case: 'device with no locale', locales: [], stored: null, load: 'en', startup: 'pt' },
    {
      case: 'locale without a language code',
      locales: device(null),
      stored: null,
      load: 'en',
      startup: 'pt',
    },
  ] as const)(
    '$case: loads in $load, starts in $startup',
    async ({ locales, stored, load, startup }) => {
      const { translations, storage } = coldStart([...locales]);
      const { i18n, LOAD_LANGUAGE, translateAtLoad, initI18n } = translations;

      expect(LOAD_LANGUAGE).toBe(load);
      expect(i18n.language).toBe(load);
      // Resolved synchronously at load, before anything could have awaited.
      expect(i18n.t('message.fail')).toBe(FAIL_TEXT[load]);

      if (stored) await storage.setItem('app-language', stored);
      await initI18n();

      expect(i18n.language).toBe(startup);
      expect(i18n.t('message.fail')).toBe(FAIL_TEXT[startup]);
      expect(LOAD_LANGUAGE).toBe(load);
      expect(translateAtLoad('message.fail')).toBe(FAIL_TEXT[load]);
      // The start-up choice is never written back.
      expect(await storage.getItem('app-language')).toBe(stored);
    },
  );

  it('uses a stored code it does not know as it stands, every text falling back to Portuguese', async () => {
    const { translations, storage } = coldStart(device('en'));
    await storage.setItem('app-language', 'fr');

    await translations.initI18n();

    expect(translations.i18n.language).toBe('fr');
    expect(translations.i18n.t('common.continue')).toBe('Continuar');
    expect(translations.getIsoCodeFromLanguage(translations.i18n.language)).toBe('');
  });
});

describe('fallback for a missing key', () => {
  it('shows the Portuguese text, not the English one, when a table lacks the key', () => {
    const { i18n } = coldStart(device('es')).translations;
    i18n.addResource('pt', 'translations', 'fixture.onlyElsewhere', 'Texto em português');
    i18n.addResource('en', 'translations', 'fixture.onlyElsewhere', 'English text');

    expect(i18n.t('fixture.onlyElsewhere')).toBe('Texto em português');
    expect(i18n.t('fixture.onlyElsewhere', { lng: 'en' })).toBe('English text');
  });
});

describe('initI18n failures', () => {
  it.each([
    { device: 'es', expected: 'es' },
    { device: 'fr', expected: 'pt' },
  ])(
    'treats unreadable storage as nothing stored (device $device → $expected)',
    async ({ device: code, expected }) => {
      const { translations, storage } = coldStart(device(code));
      jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));

      await expect(translations.initI18n()).resolves.toBeUndefined();
      expect(translations.i18n.language).toBe(expected);
    },
  );

  it('settles and keeps the load language when the switch rejects', async () => {
    const { translations, storage } = coldStart(device('es'));
    await storage.setItem('app-language', 'pt');
    jest
      .spyOn(translations.i18n, 'changeLanguage')
      .mockRejectedValueOnce(new Error('switch failed'));

    await expect(translations.initI18n()).resolves.toBeUndefined();
    expect(translations.i18n.language).toBe('es');
    expect(translations.i18n.t('message.fail')).toBe(FAIL_TEXT.es);
  });

  it('settles and returns to the load language when the switch throws half-way', async () => {
    const { translations, storage } = coldStart(device('en'));
    await storage.setItem('app-language', 'es');
    // A listener that throws once the instance has already taken the new language.
    const throwOnSpanish = (language: string) => {
      if (language === 'es') throw new Error('listener failed');
    };
    translations.i18n.on('languageChanged', throwOnSpanish);

    await expect(translations.initI18n()).resolves.toBeUndefined();
    expect(translations.i18n.language).toBe('en');
    expect(translations.i18n.t('common.continue')).toBe('Continue');
  });
});
