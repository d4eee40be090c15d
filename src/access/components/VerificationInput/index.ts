export { VerificationInput, type VerificationInputProps } from './VerificationInput';
