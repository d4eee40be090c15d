export { type SettingsItemProps, SettingsItem } from './SettingsItem';
