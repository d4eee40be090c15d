import { StyleSheet } from 'react-native';

import { OverlayEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

/** How far the picture runs under the sheet's rounded top corners. */
export const BANNER_OVERLAP = 20;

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
