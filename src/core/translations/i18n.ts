import { createInstance, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LanguageEnum } from '@/core/constants/enums';

import { FALLBACK_LANGUAGE, TRANSLATIONS_NAMESPACE, resources } from './constants/resources';
import { getDeviceLanguageCode, toSupportedLanguage } from './utils/deviceLanguage';

/**
 * Language in force while the app's units load: the device language if supported, else English.
 * The REST client's Accept-Language and the texts resolved at load keep it for the whole run,
 * whatever start-up or the user picks later.
 */
export const LOAD_LANGUAGE: LanguageEnum =
  toSupportedLanguage(getDeviceLanguageCode()) ?? LanguageEnum.ENGLISH;

const options: InitOptions = {
  resources,
  lng: LOAD_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  ns: [TRANSLATIONS_NAMESPACE],
  defaultNS: TRANSLATIONS_NAMESPACE,
  // Texts are plain: nothing to interpolate, and React escapes on its own.
  interpolation: { escapeValue: false },
  returnNull: false,
  // Resources are bundled, so the instance is ready as soon as this unit has loaded.
  initAsync: false,
};

export const i18n = createInstance();
void i18n.use(initReactI18next).init(options);

/** Looks keys up in LOAD_LANGUAGE, even after the interface language has changed. */
export const translateAtLoad = i18n.getFixedT(LOAD_LANGUAGE);

export default i18n;
