export * from './HistoryItem';
