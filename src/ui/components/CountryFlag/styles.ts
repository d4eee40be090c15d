import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type CountryFlagStyleFlags = { width: number; height: number; radius: number };

export const getStyles = (theme: Theme, { width, height, radius }: CountryFlagStyleFlags) =>
  StyleSheet.create({
    frame: {
      width,
      height,
      borderRadius: radius,
      overflow: 'hidden',
      backgroundColor: theme.texture.background.neutral[200],
    },
  });
