import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = ({ theme }: { theme: Theme }) =>
  StyleSheet.create({
    strip: { position: 'absolute', top: 0, left: 0, right: 0, margin: theme.spacing[100] },
  });
