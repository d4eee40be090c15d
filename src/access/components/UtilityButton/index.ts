export { UtilityButton, type UtilityButtonProps } from './UtilityButton';
