import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    column: { paddingVertical: theme.spacing[150], gap: theme.spacing[200] },
    references: { marginTop: theme.spacing[200], gap: theme.spacing[150] },
    actionBar: { flexDirection: 'row', justifyContent: 'flex-end', gap: theme.spacing[100] },
  });
