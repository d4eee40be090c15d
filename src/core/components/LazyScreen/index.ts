export * from './LazyScreen';
