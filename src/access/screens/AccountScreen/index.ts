export { AccountScreen } from './AccountScreen';
export { AccountForm, type AccountFormProps } from './AccountForm';
