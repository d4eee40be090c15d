import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    header: { width: '100%', alignItems: 'center', justifyContent: 'center' },
    back: { position: 'absolute', top: 0, left: 0 },
  });
