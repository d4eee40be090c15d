import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const OFFER_PICTURE_MIN_HEIGHT = 220;
export const OFFER_VIDEO_RATIO = 0.75;

export const getStyles = (theme: Theme, { ratio }: { ratio?: number }) =>
  StyleSheet.create({
    pictureBox: {
      width: '100%',
      minHeight: OFFER_PICTURE_MIN_HEIGHT,
      backgroundColor: theme.texture.background.neutral[100],
    },
    picture: ratio ? { width: '100%', aspectRatio: ratio } : { width: '100%', flex: 1 },
    video: {
      width: '100%',
      aspectRatio: OFFER_VIDEO_RATIO,
      backgroundColor: theme.color.neutral[950],
    },
    text: {
      gap: theme.spacing[100],
      padding: theme.spacing[300],
      borderTopWidth: 1,
      borderTopColor: theme.texture.background.neutral[300],
    },
    footer: {
      gap: theme.spacing[150],
      alignItems: 'center',
      padding: theme.spacing[300],
      borderTopWidth: 1,
      borderTopColor: theme.texture.background.neutral[300],
    },
    callToAction: { alignSelf: 'stretch' },
  });
