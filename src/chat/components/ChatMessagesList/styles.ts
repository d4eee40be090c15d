import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type ChatMessagesListStyleFlags = { topPadding: number };

export const getStyles = (theme: Theme, { topPadding }: ChatMessagesListStyleFlags) =>
  StyleSheet.create({
    content: {
      paddingTop: theme.spacing[150] + topPadding,
      paddingHorizontal: theme.spacing[150],
      width: '100%',
      maxWidth: theme.dimensions.chat,
      alignSelf: 'center',
    },
    separator: { height: theme.spacing[150] },
  });
