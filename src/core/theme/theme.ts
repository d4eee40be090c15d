import {
  BreakpointEnum,
  ColorSchemeEnum,
  IntensityEnum,
  OverlayEnum,
  SizeEnum,
  TimingEnum,
  TranslucentEnum,
  TransitionEnum,
  TransparencyEnum,
  WeightEnum,
} from '@/core/constants/design';

import type { Palette, PurplePalette, Shade, Texture, Textures, TextureSet } from './types';

const neutral: Palette = {
  950: '#18191F',
  900: '#1D1F26',
  800: '#23272F',
  700: '#333741',
  600: '#61646C',
  500: '#85888E',
  400: '#94969C',
  300: '#CECFD2',
  200: '#ECECED',
  100: '#F0F1F1',
  50: '#F5F5F6',
  25: '#FAFAFA',
};

const primary: Palette = {
  950: '#001933',
  900: '#00264C',
  800: '#003973',
  700: '#004C99',
  600: '#005FBF',
  500: '#0072E5',
  400: '#3399FF',
  300: '#59ACFF',
  200: '#80BFFF',
  100: '#A6D2FF',
  50: '#CCE5FF',
  25: '#F2F9FF',
};

const success: Palette = {
  950: '#053321',
  900: '#074D31',
  800: '#085D3A',
  700: '#067647',
  600: '#079455',
  500: '#17B26A',
  400: '#47CD89',
  300: '#75E0A7',
  200: '#A9EFC5',
  100: '#DCFAE6',
  50: '#ECFDF3',
  25: '#F6FEF9',
};

const danger: Palette = {
  950: '#55160C',
  900: '#7A271A',
  800: '#912018',
  700: '#B42318',
  600: '#D92D20',
  500: '#F04438',
  400: '#F97066',
  300: '#FDA29B',
  200: '#FECDCA',
  100: '#FEE4E2',
  50: '#FEF3F2',
  25: '#FFFBFA',
};

const warning: Palette = {
  950: '#4E1D09',
  900: '#7A2E0E',
  800: '#93370D',
  700: '#B54708',
  600: '#DC6803',
  500: '#F79009',
  400: '#FDB022',
  300: '#FEC84B',
  200: '#FEDF89',
  100: '#FEF0C7',
  50: '#FFFAEB',
  25: '#FFFCF5',
};

const purple: PurplePalette = {
  950: '#27115F',
  900: '#3E1C96',
  800: '#4A1FB8',
  700: '#5925DC',
  600: '#6938EF',
  500: '#7A5AF8',
  400: '#9B8AFB',
  300: '#BDB4FE',
  200: '#D9D6FE',
  100: '#EBE9FE',
  50: '#F4F3FF',
};

const ANIMATION_MS = 300;

export const VantiroTheme = {
  color: {
    black: '#101114',
    white: '#FFFFFF',
    purple,
    primary,
    success,
    danger,
    neutral,
    warning,
  },
  padding: {
    button: {
      vertical: {
        [SizeEnum.XXS]: 8,
        [SizeEnum.XS]: 8,
        [SizeEnum.S]: 8,
        [SizeEnum.M]: 10,
        [SizeEnum.L]: 10,
        [SizeEnum.XL]: 12,
        [SizeEnum.XXL]: 16,
      },
      horizontal: {
        [SizeEnum.XXS]: 12,
        [SizeEnum.XS]: 12,
        [SizeEnum.S]: 12,
        [SizeEnum.M]: 14,
        [SizeEnum.L]: 16,
        [SizeEnum.XL]: 18,
        [SizeEnum.XXL]: 20,
      },
    },
  },
  font: {
    // The faces start-up registers, under the names @expo-google-fonts/inter exports.
    family: {
      [WeightEnum.REGULAR]: 'Inter_400Regular',
      [WeightEnum.MEDIUM]: 'Inter_500Medium',
      [WeightEnum.SEMI]: 'Inter_600SemiBold',
      [WeightEnum.BOLD]: 'Inter_700Bold',
    },
    size: {
      [SizeEnum.XXS]: 10,
      [SizeEnum.XS]: 12,
      [SizeEnum.S]: 14,
      [SizeEnum.M]: 16,
      [SizeEnum.L]: 18,
      [SizeEnum.XL]: 20,
      [SizeEnum.XXL]: 24,
    },
    // Also the side of an icon of the same size.
    lineHeight: {
      [SizeEnum.XXS]: 16,
      [SizeEnum.XS]: 18,
      [SizeEnum.S]: 20,
      [SizeEnum.M]: 24,
      [SizeEnum.L]: 28,
      [SizeEnum.XL]: 30,
      [SizeEnum.XXL]: 32,
    },
  },
  // Not a formula past 2400: the upper steps are the designers' own values.
  spacing: {
    25: 2,
    50: 4,
    100: 8,
    150: 12,
    200: 16,
    250: 20,
    300: 24,
    400: 32,
    450: 36,
    500: 40,
    600: 48,
    700: 56,
    800: 64,
    900: 72,
    1000: 80,
    1200: 96,
    1500: 120,
    1600: 128,
    2000: 160,
    2400: 192,
    2800: 224,
    3200: 256,
    3400: 288,
    4000: 352,
  },
  shapeRadius: { 1: 4, 2: 8, 3: 12, 4: 16, 5: 20, 6: 24, 7: 28, 8: 32 },
  transparency: {
    [TransparencyEnum.ACTIVE]: 0.75,
    [TransparencyEnum.INVALID]: 0.75,
    [TransparencyEnum.DISABLED]: 0.5,
  },
  transition: {
    [TransitionEnum.DEFAULT]: `${ANIMATION_MS}ms ease-in-out`,
  },
  overlay: {
    [OverlayEnum.UNDER]: -1,
    [OverlayEnum.BASE]: 0,
    [OverlayEnum.BASIC]: 1,
    [OverlayEnum.ABOVE]: 5,
    [OverlayEnum.POPUP]: 10,
  },
  breakpoint: {
    [BreakpointEnum.PHONE]: 320,
    [BreakpointEnum.TABLET]: 768,
    [BreakpointEnum.S_DESKTOP]: 1024,
    [BreakpointEnum.M_DESKTOP]: 1366,
    [BreakpointEnum.L_DESKTOP]: 1920,
  },
  timing: {
    [TimingEnum.ANIMATION]: ANIMATION_MS,
  },
  blur: {
    [IntensityEnum.LIGHTER]: 'blur(2px)',
    [IntensityEnum.LIGHT]: 'blur(4px)',
    [IntensityEnum.MEDIUM]: 'blur(8px)',
    [IntensityEnum.BOLD]: 'blur(12px)',
  },
  translucent: {
    [TranslucentEnum.LIGHT]: 'rgba(255, 255, 255, 0.2)',
    [TranslucentEnum.DARK]: 'rgba(0, 0, 0, 0.2)',
  },
  shadow: {
    regular: {
      [SizeEnum.XXS]: '0px 1px 2px 0px rgba(16, 24, 40, 0.05)',
      [SizeEnum.XS]:
        '0px 1px 2px 0px rgba(16, 24, 40, 0.06), 0px 1px 3px 0px rgba(16, 24, 40, 0.10)',
      [SizeEnum.S]:
        '0px 2px 4px -2px rgba(16, 24, 40, 0.06), 0px 4px 8px -2px rgba(16, 24, 40, 0.10)',
      [SizeEnum.M]:
        '0px 4px 6px -2px rgba(16, 24, 40, 0.03), 0px 12px 16px -4px rgba(16, 24, 40, 0.08)',
      [SizeEnum.L]:
        '0px 8px 8px -4px rgba(16, 24, 40, 0.03), 0px 20px 24px -4px rgba(16, 24, 40, 0.08)',
      [SizeEnum.XL]: '0px 24px 48px -12px rgba(16, 24, 40, 0.18)',
      [SizeEnum.XXL]: '0px 32px 64px -12px rgba(16, 24, 40, 0.14)',
    },
    negative: {
      [SizeEnum.XXS]: '0px 0px 2px 0px rgba(255, 255, 255, 0.05)',
      [SizeEnum.XS]:
        '0px 0px 2px 0px rgba(255, 255, 255, 0.06), 0px 0px 3px 0px rgba(255, 255, 255, 0.10)',
      [SizeEnum.S]:
        '0px 0px 4px -2px rgba(255, 255, 255, 0.06), 0px 0px 8px -2px rgba(255, 255, 255, 0.10)',
      [SizeEnum.M]:
        '0px 0px 16px -4px rgba(255, 255, 255, 0.08), 0px 0px 6px -2px rgba(255, 255, 255, 0.03)',
      [SizeEnum.L]:
        '0px 0px 24px -4px rgba(255, 255, 255, 0.08), 0px 0px 8px -4px rgba(255, 255, 255, 0.03)',
      [SizeEnum.XL]: '0px 0px 48px -12px rgba(255, 255, 255, 0.18)',
      [SizeEnum.XXL]: '0px 0px 64px -12px rgba(255, 255, 255, 0.14)',
    },
  },
  dimensions: {
    chat: 720,
    modal: 490,
    form: 360,
    sidemenu: 360,
  },
};

export type BaseTheme = typeof VantiroTheme;

export type Theme = BaseTheme & { texture: Texture };

const SHADES: Shade[] = [950, 900, 800, 700, 600, 500, 400, 300, 200, 100, 50, 25];

// Dark shade n takes the light shade at the mirrored position: 950 <- 25, 900 <- 50, ...
const mirror = (palette: Palette): Palette =>
  Object.fromEntries(
    SHADES.map((shade, index) => [shade, palette[SHADES[SHADES.length - 1 - index]]]),
  ) as Palette;

const textureSet = (set: TextureSet) => ({ background: set, font: { ...set } });

const { color } = VantiroTheme;

export const textures: Textures = {
  [ColorSchemeEnum.LIGHT]: textureSet({
    white: color.white,
    black: color.black,
    neutral: color.neutral,
  }),
  [ColorSchemeEnum.DARK]: textureSet({
    white: color.black,
    black: color.white,
    neutral: mirror(color.neutral),
  }),
};

/** Only the texture changes with the scheme; every other group is shared as is. */
export const getTheme = (scheme: ColorSchemeEnum): Theme => ({
  ...VantiroTheme,
  texture: textures[scheme],
});
