export * from './ItemSeparator';
