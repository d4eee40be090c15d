export { ChatBox, type ChatBoxProps } from './ChatBox';
