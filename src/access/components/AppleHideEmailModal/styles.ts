import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    paragraphs: { gap: theme.spacing[150] },
    // The sheet's own gap puts them 24 below the paragraphs.
    buttons: { gap: theme.spacing[100] },
  });
