export * from './design';
export * from './enums';
export * from './icons';
export * from './modals';
export * from './routes';
export * from './storage';
export * from './webPages';
