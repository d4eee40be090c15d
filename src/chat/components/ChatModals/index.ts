export { ChatModals } from './ChatModals';
export { getTotalNumberOfMessages } from './getTotalNumberOfMessages';
