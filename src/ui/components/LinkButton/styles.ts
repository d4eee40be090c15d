import { StyleSheet } from 'react-native';

import { ColorEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

import { handleElementColor } from '../Button';

export type LinkButtonStyleFlags = { color?: ColorEnum; hasUnderline?: boolean };

export const getStyles = (
  theme: Theme,
  { color = ColorEnum.PRIMARY, hasUnderline = false }: LinkButtonStyleFlags,
) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing[100],
      paddingVertical: theme.spacing[50],
    },
    pressed: { opacity: theme.transparency.active },
    label: {
      color: handleElementColor({ theme, color }),
      textDecorationLine: hasUnderline ? 'underline' : 'none',
    },
  });
