import { StyleSheet } from 'react-native';

import { ColorEnum, VariantEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

import { getButtonBackgroundColor, handleTextColor } from '../Button';

export type IconButtonStyleFlags = { color?: ColorEnum; isDisabled?: boolean };

export const getStyles = (
  theme: Theme,
  { color = ColorEnum.NEUTRAL, isDisabled = false }: IconButtonStyleFlags,
) =>
  StyleSheet.create({
    button: {
      padding: theme.spacing[50],
      borderRadius: theme.shapeRadius[6],
      opacity: isDisabled ? theme.transparency.disabled : 1,
    },
    pressed: {
      backgroundColor: getButtonBackgroundColor({
        theme,
        variant: VariantEnum.TERTIARY,
        color,
        isPressed: true,
      }),
    },
    glyph: { color: handleTextColor({ theme, color }) },
  });
