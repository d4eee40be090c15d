import { StyleSheet } from 'react-native';

import { ColorEnum, SizeEnum, VariantEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

import { getButtonBackgroundColor, getButtonBorderColor, getButtonTextColor } from './colors';

export type ButtonStyleFlags = {
  variant?: VariantEnum;
  color?: ColorEnum;
  size?: SizeEnum;
  isIconOnly?: boolean;
  isDisabled?: boolean;
  isLoading?: boolean;
};

export const getStyles = (
  theme: Theme,
  {
    variant = VariantEnum.PRIMARY,
    color = ColorEnum.PRIMARY,
    size = SizeEnum.M,
    isIconOnly = false,
    isDisabled = false,
    isLoading = false,
  }: ButtonStyleFlags,
) => {
  const colors = { theme, variant, color };
  const vertical = theme.padding.button.vertical[size];
  const textColor = getButtonTextColor(colors);

  return StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing[100],
      borderRadius: theme.shapeRadius[6],
      paddingVertical: vertical,
      // Same padding all round makes an icon-only button close to round.
      paddingHorizontal: isIconOnly ? vertical : theme.padding.button.horizontal[size],
      borderWidth: variant === VariantEnum.PRIMARY ? 0 : 1,
      borderColor: getButtonBorderColor(colors),
      backgroundColor: getButtonBackgroundColor(colors),
      // A loading button stays at full strength even when also disabled.
      opacity: isDisabled && !isLoading ? theme.transparency.disabled : 1,
    },
    pressed: {
      borderColor: getButtonBorderColor({ ...colors, isPressed: true }),
      backgroundColor: getButtonBackgroundColor({ ...colors, isPressed: true }),
    },
    labelBlock: { alignItems: 'center' },
    text: { color: textColor },
    // Kept in the layout so the button does not change size while loading.
    content: { opacity: isLoading ? 0 : 1 },
    loader: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
};
