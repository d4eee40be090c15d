import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { gap: theme.spacing[300] },
    ratings: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.spacing[150] },
    rating: { alignItems: 'center' },
    unchosen: { opacity: 0.5 },
    emoji: { fontSize: 40, lineHeight: 48 },
  });
