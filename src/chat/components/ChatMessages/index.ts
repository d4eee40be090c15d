export { ChatMessages, SCROLL_TO_END_DELAY } from './ChatMessages';
