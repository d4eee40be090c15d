export { LOAD_LANGUAGE, i18n, translateAtLoad } from './i18n';
export { FALLBACK_LANGUAGE, TRANSLATIONS_NAMESPACE, resources } from './constants/resources';
export type { TranslationTable } from './constants/en';
export {
  getIsoCodeFromLanguage,
  getStartupLanguage,
  initI18n,
  setLanguage,
  useLanguage,
} from './services/useLanguage';
