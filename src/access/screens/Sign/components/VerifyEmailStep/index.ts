export { VerifyEmailStep, type VerifyEmailStepProps } from './VerifyEmailStep';
