// Design vocabulary: the keys components use to pick theme tokens.

export const ColorSchemeEnum = {
  LIGHT: 'light',
  DARK: 'dark',
} as const;
export type ColorSchemeEnum = (typeof ColorSchemeEnum)[keyof typeof ColorSchemeEnum];

export const ColorEnum = {
  NEUTRAL: 'neutral',
  PRIMARY: 'primary',
  SUCCESS: 'success',
  DANGER: 'danger',
  WARNING: 'warning',
  WHITE: 'white',
  BLACK: 'black',
  PURPLE: 'purple',
} as const;
export type ColorEnum = (typeof ColorEnum)[keyof typeof ColorEnum];

export const SizeEnum = {
  XXS: 'xxs',
  XS: 'xs',
  S: 's',
  M: 'm',
  L: 'l',
  XL: 'xl',
  XXL: 'xxl',
} as const;
export type SizeEnum = (typeof SizeEnum)[keyof typeof SizeEnum];

export const WeightEnum = {
  REGULAR: 'regular',
  MEDIUM: 'medium',
  SEMI: 'semiBold',
  BOLD: 'bold',
} as const;
export type WeightEnum = (typeof WeightEnum)[keyof typeof WeightEnum];

export const HorizontalEnum = {
  RIGHT: 'right',
  CENTER: 'center',
  LEFT: 'left',
} as const;
export type HorizontalEnum = (typeof HorizontalEnum)[keyof typeof HorizontalEnum];

export const OrientationEnum = {
  VERTICAL: 'vertical',
  HORIZONTAL: 'horizontal',
} as const;
export type OrientationEnum = (typeof OrientationEnum)[keyof typeof OrientationEnum];

export const TransparencyEnum = {
  ACTIVE: 'active',
  INVALID: 'invalid',
  DISABLED: 'disabled',
} as const;
export type TransparencyEnum = (typeof TransparencyEnum)[keyof typeof TransparencyEnum];

export const TranslucentEnum = {
  LIGHT: 'light',
  DARK: 'dark',
} as const;
export type TranslucentEnum = (typeof TranslucentEnum)[keyof typeof TranslucentEnum];

export const TimingEnum = {
  ANIMATION: 'animation',
} as const;
export type TimingEnum = (typeof TimingEnum)[keyof typeof TimingEnum];

export const TransitionEnum = {
  DEFAULT: 'default',
} as const;
export type TransitionEnum = (typeof TransitionEnum)[keyof typeof TransitionEnum];

export const OverlayEnum = {
  UNDER: 'under',
  BASE: 'base',
  BASIC: 'basic',
  ABOVE: 'above',
  POPUP: 'popup',
} as const;
export type OverlayEnum = (typeof OverlayEnum)[keyof typeof OverlayEnum];

export const IntensityEnum = {
  LIGHTER: 'lighter',
  LIGHT: 'light',
  MEDIUM: 'medium',
  BOLD: 'bold',
} as const;
export type IntensityEnum = (typeof IntensityEnum)[keyof typeof IntensityEnum];

export const BreakpointEnum = {
  PHONE: 'phone',
  TABLET: 'tablet',
  S_DESKTOP: 'smallDesktop',
  M_DESKTOP: 'mediumDesktop',
  L_DESKTOP: 'largeDesktop',
} as const;
export type BreakpointEnum = (typeof BreakpointEnum)[keyof typeof BreakpointEnum];
