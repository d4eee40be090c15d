export { InputSelect, type InputSelectProps } from './InputSelect';
