export { ChatMessagesFooter } from './ChatMessagesFooter';
