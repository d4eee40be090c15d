import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type CountryFlagStyleFlags = { size: number; width: number };

export const getStyles = (theme: Theme, { size, width }: CountryFlagStyleFlags) =>
  StyleSheet.create({
    box: {
      width,
      height: size,
      borderRadius: theme.shapeRadius[1],
      overflow: 'hidden',
      backgroundColor: theme.texture.background.neutral[200],
    },
  });
