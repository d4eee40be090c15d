export { AvoidKeyboard, type AvoidKeyboardProps } from './AvoidKeyboard';
