export { AppleHideEmailModal, type AppleHideEmailModalProps } from './AppleHideEmailModal';
