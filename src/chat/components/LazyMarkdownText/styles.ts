import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    // The rendered answer's first paragraph starts this far down; the plain text keeps its place.
    plain: { marginTop: theme.spacing[200] },
  });
