import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme, { topInset }: { topInset: number }) =>
  StyleSheet.create({
    header: {
      // The stack's header wrapper can keep a stale `none` on the web, where react-native-web
      // drops its `box-none`; the header itself always takes presses.
      pointerEvents: 'auto',
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[150],
      paddingHorizontal: theme.spacing[150],
      paddingBottom: theme.spacing[200],
      paddingTop: topInset + theme.spacing[200],
      backgroundColor: theme.texture.background.white,
      borderBottomWidth: 1,
      borderBottomColor: theme.texture.background.neutral[200],
    },
  });
