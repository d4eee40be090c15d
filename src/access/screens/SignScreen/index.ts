export * from './SignScreen';
