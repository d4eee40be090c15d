import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme, { screenHeight }: { screenHeight: number }) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: theme.texture.background.white },
    scroll: {
      paddingHorizontal: theme.spacing[200],
      gap: theme.spacing[200],
      minHeight: screenHeight,
    },
    header: { width: '100%', marginTop: theme.spacing[300], alignItems: 'center' },
    back: { position: 'absolute', top: 0, left: 0 },
    content: { flex: 1, justifyContent: 'center' },
    agreement: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      gap: theme.spacing[25],
    },
    link: { textDecorationLine: 'underline' },
  });
