/*
 * Hangs the messages above their container: `bottom: '100%'` puts their lower edge on the parent's
 * top edge, outside its layout.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    messages: {
      position: 'absolute',
      bottom: '100%',
      left: 0,
      right: 0,
      gap: theme.spacing[100],
      paddingHorizontal: theme.spacing[200],
      paddingBottom: theme.spacing[200],
    },
  });
