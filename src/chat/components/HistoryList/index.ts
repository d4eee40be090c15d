export * from './HistoryList';
export * from './sections';
