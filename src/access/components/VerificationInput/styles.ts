import { StyleSheet } from 'react-native';

import { WeightEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

export type VerificationInputStyleFlags = { isLoading: boolean };

export const getStyles = (theme: Theme, { isLoading }: VerificationInputStyleFlags) =>
  StyleSheet.create({
    row: {
      justifyContent: 'flex-start',
      gap: theme.spacing[50],
      opacity: isLoading ? theme.transparency.disabled : 1,
    },
    cell: {
      width: theme.spacing[600],
      height: theme.spacing[700],
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[300],
      borderRadius: theme.shapeRadius[3],
    },
    focused: { borderWidth: 2, borderColor: theme.color.primary[600] },
    symbol: {
      fontSize: 36,
      lineHeight: 48,
      fontFamily: theme.font.family[WeightEnum.MEDIUM],
      color: theme.color.primary[500],
      textAlign: 'center',
    },
  });
