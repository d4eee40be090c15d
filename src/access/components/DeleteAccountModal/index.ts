export { DeleteAccountModal } from './DeleteAccountModal';
