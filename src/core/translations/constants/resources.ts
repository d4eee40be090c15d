import { LanguageEnum } from '@/core/constants/enums';

import { en } from './en';
import { es } from './es';
import { pt } from './pt';

export const TRANSLATIONS_NAMESPACE = 'translations';

// Any key a table lacks is shown in Portuguese.
export const FALLBACK_LANGUAGE = LanguageEnum.PORTUGUESE;

export const resources = { pt, en, es };

/** Country code of each language's flag. */
export const LANGUAGE_ISO_CODES: Record<LanguageEnum, string> = {
  [LanguageEnum.PORTUGUESE]: 'br',
  [LanguageEnum.ENGLISH]: 'us',
  [LanguageEnum.SPANISH]: 'es',
};
