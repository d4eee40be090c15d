import { StyleSheet } from 'react-native';

import { OrientationEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

export type SeparatorStyleFlags = { orientation: OrientationEnum };

const MARGIN = 12;

export const getStyles = (theme: Theme, { orientation }: SeparatorStyleFlags) =>
  StyleSheet.create({
    rule: {
      backgroundColor: theme.texture.background.neutral[200],
      // Stretches along the container's cross axis: its width in a column, its height in a row.
      alignSelf: 'stretch',
      ...(orientation === OrientationEnum.VERTICAL
        ? { width: 1, marginVertical: MARGIN, marginHorizontal: 0 }
        : { height: 1, marginHorizontal: MARGIN, marginVertical: 0 }),
    },
  });
