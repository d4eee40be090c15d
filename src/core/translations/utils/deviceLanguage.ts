import { LanguageEnum } from '@/core/constants/enums';

import { getFirstLocaleLanguageCode } from './firstLocale';

/** Language code of the device's first preferred locale, without its region. */
export function getDeviceLanguageCode(): string | null {
  try {
    return getFirstLocaleLanguageCode() ?? null;
  } catch {
    // A locale we cannot read must not stop the app from loading.
    return null;
  }
}

/** The `LanguageEnum` value equal to `code`, taken in declaration order. */
export function toSupportedLanguage(code: string | null | undefined): LanguageEnum | undefined {
  return Object.values(LanguageEnum).find((language) => language === code);
}
