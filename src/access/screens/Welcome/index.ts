export { Welcome, WelcomeStepEnum } from './Welcome';
