import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    link: { color: theme.color.primary[500], textDecorationLine: 'underline' },
  });
