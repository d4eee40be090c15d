import { StyleSheet } from 'react-native';

import { OverlayEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme, insets: { top: number; bottom: number }) =>
  StyleSheet.create({
    pressArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    // Placement offsets are measured inside the safe area, so the layer spans just that.
    layer: {
      position: 'absolute',
      top: insets.top,
      bottom: insets.bottom,
      left: 0,
      right: 0,
      zIndex: theme.overlay[OverlayEnum.BASIC],
      elevation: theme.overlay[OverlayEnum.BASIC],
    },
    tooltip: {
      position: 'absolute',
      zIndex: theme.overlay[OverlayEnum.BASIC],
      elevation: theme.overlay[OverlayEnum.BASIC],
    },
    wrapper: {
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[400],
      borderRadius: theme.shapeRadius[4],
      overflow: 'hidden',
    },
  });
