import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';
import { translucifyHexColor } from '@/ui/components/Button';

export const getStyles = (theme: Theme, isActive = false) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: theme.spacing[100],
      height: theme.spacing[600],
      borderRadius: theme.shapeRadius[6],
      paddingRight: theme.spacing[150],
      paddingLeft: isActive ? theme.spacing[250] : theme.spacing[150],
      backgroundColor: isActive ? theme.color.primary[500] : undefined,
    },
    pressed: {
      backgroundColor: isActive
        ? theme.color.primary[500]
        : translucifyHexColor(theme.color.primary[500]),
    },
    title: { color: isActive ? theme.color.white : theme.texture.font.neutral[700] },
  });
