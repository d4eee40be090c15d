/*
 * Builds the styles of a banner in which picture, blur and tint each fill the whole area, a
 * gradient strip 96 px high lies along the top, and a header row sits below the top inset. Theme
 * spacing is added to that inset, so the header keeps a margin even when the inset is 0.
 */
import { StyleSheet } from 'react-native';

import { TranslucentEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const GRADIENT_HEIGHT = 96;
export const TRANSPARENT = 'rgba(0,0,0,0)';

export type ImageLayoutBannerStyleFlags = { height?: number; topInset: number };

/**
 * The test is against undefined, so a height of 0 counts as given. With top, bottom and height all
 * set, height decides and bottom has no effect; without one the banner stretches to its parent.
 */
export const getStyles = (theme: Theme, { height, topInset }: ImageLayoutBannerStyleFlags) =>
  StyleSheet.create({
    banner: { ...fill, ...(height !== undefined ? { height } : null) },
    picture: fill,
    gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: GRADIENT_HEIGHT },
    blur: fill,
    blurTint: { ...fill, backgroundColor: theme.translucent[TranslucentEnum.LIGHT] },
    header: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginTop: topInset + theme.spacing[100],
      marginHorizontal: theme.spacing[200],
    },
    links: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[100],
      marginLeft: 'auto',
    },
  });
