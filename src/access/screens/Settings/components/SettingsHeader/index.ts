export { SettingsHeader } from './SettingsHeader';
