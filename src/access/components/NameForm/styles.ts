import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    form: { gap: theme.spacing[300] },
    heading: { gap: theme.spacing[150] },
    fields: { gap: theme.spacing[200] },
  });
