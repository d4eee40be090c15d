export { TextInput, type TextInputProps } from './TextInput';
export { INPUT_MAX_HEIGHT } from './constants';
