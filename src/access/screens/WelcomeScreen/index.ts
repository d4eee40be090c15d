export { WelcomeScreen, WelcomeStepEnum } from './WelcomeScreen';
