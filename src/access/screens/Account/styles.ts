/*
 * Styles for the page: a full-height themed background and the padding of the scrolled content.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.texture.background.white },
    scroll: { padding: theme.spacing[200] },
  });
