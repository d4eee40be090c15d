export { PhoneNumberInput, type PhoneNumberInputProps } from './PhoneNumberInput';
