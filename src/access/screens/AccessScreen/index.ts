export * from './AccessScreen';
