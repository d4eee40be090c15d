export * from './LanguageModal';
