import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type RadioBoxStyleFlags = { isActive: boolean };

export const getStyles = (theme: Theme, { isActive }: RadioBoxStyleFlags) =>
  StyleSheet.create({
    circle: {
      width: 16,
      height: 16,
      borderRadius: 8,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      ...(isActive
        ? { borderColor: theme.color.primary[500], backgroundColor: theme.color.primary[500] }
        : { borderColor: theme.texture.background.neutral[300] }),
    },
    dot: {
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: theme.texture.background.white,
    },
  });
