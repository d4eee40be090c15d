export { type SettingsSectionHeaderProps, SettingsSectionHeader } from './SettingsSectionHeader';
