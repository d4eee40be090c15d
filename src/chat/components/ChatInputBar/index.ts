export { ChatInputBar } from './ChatInputBar';
