import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    // The screens' own background, so a screen whose code is still loading shows no other colour.
    screen: { flex: 1, backgroundColor: theme.texture.background.white },
  });
