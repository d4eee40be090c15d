import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.texture.background.white },
    search: { padding: theme.spacing[150] },
    content: { padding: theme.spacing[150] },
    // Lets the empty states fill the height and still be pulled to refresh.
    emptyContent: { flexGrow: 1 },
    loader: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingBottom: theme.spacing[200],
    },
    centredLoader: { flex: 1 },
  });
