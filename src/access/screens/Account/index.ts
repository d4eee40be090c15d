export { Account } from './Account';
export { AccountForm, type AccountFormProps } from './AccountForm';
