export { AuthReportContext } from './AuthReportContext';
export { SetupProvider } from './SetupProvider';
