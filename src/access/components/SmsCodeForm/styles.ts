import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    form: { alignItems: 'center', gap: theme.spacing[300] },
    heading: { alignItems: 'center', gap: theme.spacing[150] },
  });
