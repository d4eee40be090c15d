import { getLocales } from 'expo-localization';

/** Language code of the device's first preferred locale, as the platform reports it. */
export function getFirstLocaleLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
