export { ChatMessagesList, type ChatListRow, type ChatMessagesListProps } from './ChatMessagesList';
