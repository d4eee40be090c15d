export { SetupProvider } from './SetupProvider';
