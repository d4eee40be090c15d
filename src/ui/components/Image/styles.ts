import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    // Shows wherever the picture has not loaded or does not cover the frame.
    image: { backgroundColor: theme.texture.background.neutral[200] },
  });
