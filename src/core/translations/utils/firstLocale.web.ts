// The browser's own list, read as expo-localization reads it, without the number formats and
// text directions it works out for every listed language: those cost a tenth of a second at
// start-up, and only the first language code is used.
const FALLBACK_LOCALE = 'en-US';

function firstLanguageTag(): string {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages[0];
    if (navigator.language) return navigator.language;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_LOCALE;
}

/** Language code of the browser's first preferred language, as expo-localization gives it. */
export function getFirstLocaleLanguageCode(): string | undefined {
  const tag = firstLanguageTag();
  let language: string | undefined;
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    // A tag the browser cannot parse: its first part, as expo-localization does.
  }
  return language || tag.split('-')[0] || 'en';
}
