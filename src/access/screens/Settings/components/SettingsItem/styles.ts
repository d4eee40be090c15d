/*
 * Turns the theme and the danger flag into the row's styles, including text and icon colours that
 * the component passes on as properties.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

/**
 * Fixed, so rows with and without a subtitle are equally tall.
 */
const ROW_HEIGHT = 56;

export const getStyles = (theme: Theme, { isDanger }: { isDanger: boolean }) => {
  // Replaces the neutral shade of icon, title and subtitle alike; the pressed background stays
  // neutral.
  const danger = theme.color.danger[500];
  const neutral = theme.texture.font.neutral;
  return StyleSheet.create({
    row: {
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[150],
      paddingHorizontal: theme.spacing[100],
      borderRadius: theme.shapeRadius[2],
    },
    pressed: { backgroundColor: theme.texture.background.neutral[100] },
    texts: { flex: 1 },
    icon: { color: isDanger ? danger : neutral[600] },
    title: { color: isDanger ? danger : neutral[700] },
    subtitle: { color: isDanger ? danger : neutral[600] },
  });
};
