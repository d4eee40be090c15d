import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    paragraphs: { gap: theme.spacing[150] },
    buttons: { gap: theme.spacing[100], marginTop: theme.spacing[300] },
  });
