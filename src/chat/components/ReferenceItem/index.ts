export { ReferenceItem, type ReferenceItemProps } from './ReferenceItem';
