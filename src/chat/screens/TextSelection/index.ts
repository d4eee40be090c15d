export * from './TextSelection';
