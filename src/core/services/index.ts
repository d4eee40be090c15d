// Screen services: screens import every `use…` service from here.
export { useAppDispatch, useAppSelector } from '@/core/store/hooks';
export { useLanguage } from '@/core/translations';
export { useTheme } from '@/core/theme';
export { useAvoidKeyboard } from './useAvoidKeyboard';
export { useConnection } from './useConnection';
export { getCooldownStorageKey, useCooldown } from './useCooldown';
export type { Cooldown, CooldownOptions } from './useCooldown';
export { useCountdown } from './useCountdown';
export type { Countdown } from './useCountdown';
export { useDebounce } from './useDebounce';
export { useDeviceScreen } from './useDeviceScreen';
export type { DeviceScreen } from './useDeviceScreen';
export { useModal } from './useModal';
export type { ModalControls, UseModalOptions } from './useModal';
export { useTooltip } from './useTooltip';
export type { TooltipControls } from './useTooltip';
