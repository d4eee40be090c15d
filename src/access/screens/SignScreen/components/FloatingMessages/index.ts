export { FloatingMessages } from './FloatingMessages';
