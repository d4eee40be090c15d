import { StyleSheet } from 'react-native';

import { OverlayEnum, TranslucentEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** How far the picture runs under the sheet's rounded top corners. */
export const BANNER_OVERLAP = 20;
export const GRADIENT_HEIGHT = 96;
export const TRANSPARENT = 'rgba(0,0,0,0)';

export type ImageLayoutStyleFlags = { isPhoneDevice: boolean; bottomInset: number };

export const getStyles = (theme: Theme, { isPhoneDevice, bottomInset }: ImageLayoutStyleFlags) =>
  StyleSheet.create({
    frame: { flex: 1 },
    sheet: {
      width: '100%',
      maxHeight: '75%',
      maxWidth: isPhoneDevice ? undefined : theme.dimensions.modal,
      alignSelf: 'center',
      zIndex: theme.overlay[OverlayEnum.BASIC],
    },
    scroll: {
      paddingHorizontal: isPhoneDevice ? theme.spacing[200] : theme.spacing[400],
      paddingTop: theme.spacing[300],
      paddingBottom: bottomInset + theme.spacing[200],
    },
  });

export type ImageLayoutBannerStyleFlags = { height?: number; topInset: number };

export const getBannerStyles = (theme: Theme, { height, topInset }: ImageLayoutBannerStyleFlags) =>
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
