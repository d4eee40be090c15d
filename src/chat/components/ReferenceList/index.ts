export { ReferenceList, type ReferenceListProps } from './ReferenceList';
