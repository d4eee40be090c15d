import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    footer: { paddingTop: theme.spacing[150] },
    loader: { alignItems: 'center' },
  });
