export { OnboardingScreen } from './OnboardingScreen';
export { OnboardingStepEnum } from './OnboardingContext';
