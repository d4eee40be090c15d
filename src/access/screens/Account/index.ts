export { Account } from './Account';
export { AccountForm, type AccountFormProps } from './components/AccountForm';
