import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing[100] },
  });
