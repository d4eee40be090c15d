import { StyleSheet } from 'react-native';

import { ColorEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

export type NotificationBannerStyleFlags = { color?: ColorEnum; isClosable?: boolean };

// The fixed palette, so a notice reads the same in both schemes.
const getBorderColor = (theme: Theme, color: ColorEnum) => {
  if (color === ColorEnum.WHITE) return theme.color.white;
  if (color === ColorEnum.BLACK) return theme.color.black;
  return theme.color[color][600];
};

export const getStyles = (
  theme: Theme,
  { color = ColorEnum.NEUTRAL, isClosable = false }: NotificationBannerStyleFlags,
) => {
  const closeInset = theme.spacing[150];
  const padding = theme.spacing[250];
  // Close control: 4 px padding around a 20 px glyph.
  const closeSide = theme.font.lineHeight.s + 2 * theme.spacing[50];

  return StyleSheet.create({
    card: {
      backgroundColor: theme.texture.background.white,
      borderWidth: 2,
      borderColor: getBorderColor(theme, color),
      borderRadius: theme.shapeRadius[6],
      padding,
      gap: theme.spacing[200],
    },
    textBlock: { gap: theme.spacing[150] },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing[150],
      // Keeps a long title clear of the close control, with the heading's own gap.
      paddingRight: isClosable ? closeInset + closeSide - padding + theme.spacing[150] : 0,
    },
    title: { flexShrink: 1 },
    close: { position: 'absolute', top: closeInset, right: closeInset },
    linkRow: { flexDirection: 'row' },
  });
};
