export { PhoneVerification, type PhoneVerificationProps } from './PhoneVerification';
