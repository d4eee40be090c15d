export * from './LanguageButton';
