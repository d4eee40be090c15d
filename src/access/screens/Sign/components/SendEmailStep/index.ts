export { SendEmailStep, type SendEmailStepProps } from './SendEmailStep';
