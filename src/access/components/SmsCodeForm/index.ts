export { SmsCodeForm, type SmsCodeFormProps } from './SmsCodeForm';
