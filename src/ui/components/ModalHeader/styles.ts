import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme, { iconColor = '' }: { iconColor?: string }) =>
  StyleSheet.create({
    header: {
      flexDirection: 'column',
      gap: theme.spacing[300],
      // The close control is placed against the header.
      position: 'relative',
    },
    iconBox: {
      alignSelf: 'center',
      borderWidth: 1,
      borderColor: iconColor,
      padding: theme.spacing[100],
      borderRadius: theme.shapeRadius[6],
    },
    logo: { alignSelf: 'center' },
    titleBlock: { alignItems: 'center', gap: theme.spacing[50] },
    title: { color: theme.texture.font.neutral[900] },
    close: { position: 'absolute', left: 0, top: theme.spacing[25] },
  });
