// The pieces the history list is drawn from.
export { HistoryItem, type HistoryItemProps } from './HistoryItem';
export { ItemSeparator } from './ItemSeparator';
export { SectionFooter } from './SectionFooter';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
