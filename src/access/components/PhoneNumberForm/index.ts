export { PhoneNumberForm, type PhoneNumberFormProps } from './PhoneNumberForm';
