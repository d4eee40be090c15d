export * from './TextSelectionScreen';
