import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = ({ theme, size }: { theme: Theme; size: number }) =>
  StyleSheet.create({
    frame: {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: theme.texture.background.neutral[800],
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[700],
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    photo: { width: '100%', height: '100%', borderRadius: size / 2 },
  });
