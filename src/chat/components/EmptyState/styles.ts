import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    panel: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: theme.spacing[200],
      gap: theme.spacing[200],
    },
    iconCircle: {
      width: 48,
      height: 48,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[300],
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { alignItems: 'center', gap: theme.spacing[50] },
    title: { color: theme.texture.font.neutral[900] },
    message: { color: theme.texture.font.neutral[600] },
  });
