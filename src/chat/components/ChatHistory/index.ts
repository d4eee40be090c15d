export * from './ChatHistory';
