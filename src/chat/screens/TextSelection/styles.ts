/*
 * Builds the text page's styles: a centred column of limited width, whose bottom padding overrides
 * the general one to add the inset.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type TextSelectionStyleFlags = { bottom: number };

export const getStyles = (theme: Theme, { bottom }: TextSelectionStyleFlags) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.texture.background.white },
    content: {
      padding: theme.spacing[150],
      paddingBottom: theme.spacing[150] + bottom,
      width: '100%',
      maxWidth: theme.dimensions.chat,
      alignSelf: 'center',
    },
  });
