import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { describeRequestError } from '@/core/api/requestError';
import { LanguageEnum } from '@/core/constants/enums';
import { StorageEnum } from '@/core/constants/storage';

import { LANGUAGE_ISO_CODES } from '../constants/resources';
import { LOAD_LANGUAGE, i18n } from '../i18n';
import { getDeviceLanguageCode, toSupportedLanguage } from '../utils/deviceLanguage';

/** Flag country code of a language; empty for a code the app does not support. */
export function getIsoCodeFromLanguage(code: string): string {
  const language = toSupportedLanguage(code);
  return language ? LANGUAGE_ISO_CODES[language] : '';
}

async function readStoredLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(StorageEnum.APP_LANGUAGE);
  } catch {
    // Unreadable storage counts as no choice made, so start-up is never held by it.
    return null;
  }
}

/** Stored choice as it stands (even an unknown code), else a supported device language, else Portuguese. */
export async function getStartupLanguage(): Promise<string> {
  const stored = await readStoredLanguage();
  if (stored) return stored;
  return toSupportedLanguage(getDeviceLanguageCode()) ?? LanguageEnum.PORTUGUESE;
}

/**
 * Applies the start-up language. Always resolves: on failure the instance stays in the
 * language of the load, so the splash screen waiting on this is never held forever.
 */
export async function initI18n(): Promise<void> {
  const language = await getStartupLanguage();
  try {
    await i18n.changeLanguage(language);
  } catch (error) {
    console.warn(
      `Translations: could not apply the start-up language: ${describeRequestError(error)}`,
    );
    if (i18n.language === LOAD_LANGUAGE) return;
    try {
      await i18n.changeLanguage(LOAD_LANGUAGE);
    } catch {
      // Nothing more to do: the texts still resolve, through the fallback if need be.
    }
  }
}

/** Stores the choice first; a choice that cannot be stored is not applied either. */
export async function setLanguage(code: string): Promise<void> {
  try {
    await AsyncStorage.setItem(StorageEnum.APP_LANGUAGE, code);
  } catch (error) {
    console.warn(
      `Translations: could not store the chosen language: ${describeRequestError(error)}`,
    );
    return;
  }
  // Not awaited: bound screens redraw when the instance reports the change.
  void i18n.changeLanguage(code);
}

export function useLanguage() {
  // Subscribes the caller to language changes of the instance.
  const { i18n: instance } = useTranslation();
  const [language, setCurrentLanguage] = useState<string>(LanguageEnum.PORTUGUESE);

  // The first drawing shows Portuguese; every later drawing catches up with the instance.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the catch-up redraw is intended
    if (instance.language !== language) setCurrentLanguage(instance.language);
  }, [instance.language, language]);

  return {
    language,
    isoCode: getIsoCodeFromLanguage(language),
    initI18n,
    setLanguage,
    getIsoCodeFromLanguage,
  };
}
