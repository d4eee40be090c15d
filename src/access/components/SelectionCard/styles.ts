import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme, { isSelected }: { isSelected: boolean }) =>
  StyleSheet.create({
    card: {
      borderWidth: 1,
      borderColor: isSelected ? theme.color.primary[500] : theme.texture.background.neutral[300],
      borderRadius: theme.shapeRadius[3],
      backgroundColor: theme.texture.background.white,
      padding: theme.spacing[200],
      gap: theme.spacing[150],
      alignItems: 'flex-start',
    },
    pressed: { backgroundColor: theme.texture.background.neutral[50] },
    radio: { position: 'absolute', top: theme.spacing[150], right: theme.spacing[150] },
    badge: {
      width: theme.spacing[500],
      height: theme.spacing[500],
      borderRadius: theme.spacing[500] / 2,
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[300],
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
