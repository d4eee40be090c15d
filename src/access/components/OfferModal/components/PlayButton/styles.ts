/*
 * Builds the play control's styles from the theme: a centring layer, the control, and fills
 * stretched beneath its icon.
 */
import { StyleSheet } from 'react-native';

import { TranslucentEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

/**
 * Used for both width and height, so the control is square before `borderRadius` rounds it and
 * `overflow` clips the fills.
 */
const PLAY_SIDE = 64;

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.translucent[TranslucentEnum.DARK],
    },
    control: {
      width: PLAY_SIDE,
      height: PLAY_SIDE,
      borderRadius: theme.shapeRadius[8],
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    fill: StyleSheet.absoluteFill,
    tint: { backgroundColor: theme.translucent[TranslucentEnum.DARK] },
  });
