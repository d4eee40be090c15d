import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const ANNOUNCEMENT_PICTURE_RATIO = 1.45;

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    picture: { width: '100%', aspectRatio: ANNOUNCEMENT_PICTURE_RATIO },
    close: { position: 'absolute', top: theme.spacing[200], right: theme.spacing[200] },
    text: {
      gap: theme.spacing[100],
      padding: theme.spacing[300],
      borderTopWidth: 1,
      borderTopColor: theme.texture.background.neutral[300],
    },
    footer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: theme.spacing[300],
      paddingVertical: theme.spacing[200],
      borderTopWidth: 1,
      borderTopColor: theme.texture.background.neutral[300],
    },
  });
