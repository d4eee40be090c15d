import { ColorEnum, SizeEnum, VariantEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

// Colours with a palette of their own in the theme.
const PALETTE_COLORS = [
  ColorEnum.PRIMARY,
  ColorEnum.SUCCESS,
  ColorEnum.DANGER,
  ColorEnum.WARNING,
  ColorEnum.PURPLE,
] as const;
type PaletteColor = (typeof PALETTE_COLORS)[number];

const isPaletteColor = (color: ColorEnum): color is PaletteColor =>
  (PALETTE_COLORS as readonly ColorEnum[]).includes(color);

type ColorArgs = { theme: Theme; color?: ColorEnum; isBold?: boolean };
type ButtonColorArgs = { theme: Theme; variant: VariantEnum; color: ColorEnum };
type PressableColorArgs = ButtonColorArgs & { isPressed?: boolean };

const TRANSPARENT = 'transparent';

/** Label and icon size of a button size step; nothing for an unknown step. */
export const getTextSize = (size: SizeEnum): SizeEnum | undefined => {
  switch (size) {
    case SizeEnum.XXS:
    case SizeEnum.XS:
      return SizeEnum.XS;
    case SizeEnum.S:
    case SizeEnum.M:
      return SizeEnum.S;
    case SizeEnum.L:
    case SizeEnum.XL:
      return SizeEnum.M;
    case SizeEnum.XXL:
      return SizeEnum.L;
    default:
      return undefined;
  }
};

/** A six-digit hex colour at alpha 0x11. */
export const translucifyHexColor = (hex: string) => `${hex}11`;

/** The element colour of a colour family, normal or bold. */
export const handleElementColor = ({
  theme,
  color = ColorEnum.NEUTRAL,
  isBold = false,
}: ColorArgs): string => {
  if (isPaletteColor(color)) return theme.color[color][isBold ? 700 : 600];
  switch (color) {
    case ColorEnum.WHITE:
      return isBold ? theme.color.neutral[200] : theme.color.white;
    case ColorEnum.BLACK:
      return isBold ? theme.color.neutral[700] : theme.color.black;
    default:
      // Only neutral follows the scheme.
      return theme.texture.background.neutral[isBold ? 700 : 600];
  }
};

export const getButtonBackgroundColor = ({
  theme,
  variant,
  color,
  isPressed = false,
}: PressableColorArgs): string => {
  if (variant === VariantEnum.PRIMARY)
    return handleElementColor({ theme, color, isBold: isPressed });
  return isPressed
    ? translucifyHexColor(handleElementColor({ theme, color, isBold: true }))
    : TRANSPARENT;
};

export const getButtonBorderColor = ({
  theme,
  variant,
  color,
  isPressed = false,
}: PressableColorArgs): string => {
  if (variant !== VariantEnum.SECONDARY) {
    return getButtonBackgroundColor({ theme, variant, color, isPressed });
  }
  if (isPaletteColor(color)) return theme.color[color][300];
  switch (color) {
    case ColorEnum.WHITE:
      return theme.color.white;
    case ColorEnum.BLACK:
      return theme.color.black;
    default:
      return theme.texture.background.neutral[300];
  }
};

/** Text, icon and loader colour; the same while pressed. */
export const getButtonTextColor = ({ theme, variant, color }: ButtonColorArgs): string => {
  if (variant !== VariantEnum.PRIMARY) return handleElementColor({ theme, color });
  switch (color) {
    case ColorEnum.WHITE:
      return theme.color.neutral[700];
    case ColorEnum.NEUTRAL:
      return theme.texture.font.white;
    default:
      return theme.color.white;
  }
};

/** Glyph colour of the icon button. */
export const handleTextColor = ({
  theme,
  color = ColorEnum.NEUTRAL,
  isBold = false,
}: ColorArgs): string => {
  if (isPaletteColor(color)) return theme.color[color][isBold ? 500 : 700];
  switch (color) {
    case ColorEnum.WHITE:
      return isBold ? theme.texture.font.neutral[500] : theme.color.white;
    case ColorEnum.BLACK:
      return isBold ? theme.texture.font.neutral[300] : theme.color.black;
    default:
      return theme.texture.font.neutral[isBold ? 900 : 700];
  }
};
