export { Onboarding } from './Onboarding';
export { OnboardingStepEnum } from './OnboardingContext';
