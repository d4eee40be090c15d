import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export type ChatBoxStyleFlags = { hasFailed: boolean; isAnswer: boolean };

export const getStyles = (theme: Theme, { hasFailed, isAnswer }: ChatBoxStyleFlags) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[100],
      justifyContent: isAnswer ? 'flex-start' : 'flex-end',
    },
    bubble: {
      flexShrink: 1,
      paddingHorizontal: 20,
      paddingVertical: 16,
      borderRadius: theme.shapeRadius[7],
      // The corner nearest the speaker stays small.
      borderTopRightRadius: isAnswer ? theme.shapeRadius[7] : theme.shapeRadius[2],
      borderTopLeftRadius: isAnswer ? theme.shapeRadius[2] : theme.shapeRadius[7],
      backgroundColor: isAnswer ? theme.color.white : theme.color.primary[500],
      opacity: hasFailed ? theme.transparency.invalid : 1,
    },
    text: { color: isAnswer ? theme.color.neutral[900] : theme.color.white },
    selection: { color: theme.color.primary[300] },
  });
