export { ChatMessagesList, type ChatMessagesListProps } from './ChatMessagesList';
