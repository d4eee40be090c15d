export * from './CountryFlag';
