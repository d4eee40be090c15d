import { StyleSheet } from 'react-native';

import { TranslucentEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

export const DEFAULT_MAX_HEIGHT_RATIO = 0.9;

/** Part of the screen height the block may take: above 1 counts as 1; none, 0 or less is 0.9. */
export const getMaxHeightRatio = (ratio?: number) =>
  ratio && ratio > 0 ? Math.min(ratio, 1) : DEFAULT_MAX_HEIGHT_RATIO;

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export type ModalStyleFlags = {
  bottomSheet: boolean;
  hasPadding: boolean;
  isPhoneDevice: boolean;
  screenHeight: number;
  maxHeightRatio?: number;
};

export const getStyles = (
  theme: Theme,
  { bottomSheet, hasPadding, isPhoneDevice, screenHeight, maxHeightRatio }: ModalStyleFlags,
) => {
  const edge = isPhoneDevice ? theme.spacing[200] : theme.spacing[400];
  const sheetMaxWidth = isPhoneDevice ? undefined : theme.dimensions.modal;
  return StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    },
    blur: fill,
    tint: { ...fill, backgroundColor: theme.translucent[TranslucentEnum.DARK] },
    window: { flex: 1 },
    outside: fill,
    block: {
      maxHeight: screenHeight * getMaxHeightRatio(maxHeightRatio),
      width: isPhoneDevice ? '100%' : theme.dimensions.modal,
      maxWidth: bottomSheet ? sheetMaxWidth : '90%',
      alignSelf: 'center',
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[300],
      borderBottomWidth: bottomSheet ? 0 : 1,
      overflow: 'hidden',
    },
    content: {
      gap: theme.spacing[300],
      ...(hasPadding
        ? {
            paddingTop: bottomSheet ? theme.spacing[300] : edge,
            paddingHorizontal: edge,
            paddingBottom: edge,
          }
        : { padding: 0 }),
    },
  });
};
