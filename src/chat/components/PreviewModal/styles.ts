import { StyleSheet } from 'react-native';

import { SizeEnum, TranslucentEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

export type PreviewStyleFlags = { isPhone: boolean; isPortrait: boolean };

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The card's width: narrower in landscape, so the diagram still fits the window's height. */
export const getPreviewDimensions = (isPortrait: boolean) =>
  ({ width: isPortrait ? '90%' : '75%' }) as const;

/** The picture's footer; the web composes the same footer on a canvas, so both read it here. */
export const getFooterMetrics = (theme: Theme) => {
  const padding = theme.spacing[150];
  const borderWidth = 1;
  const logoHeight = theme.font.lineHeight[SizeEnum.XS];
  return {
    padding,
    borderWidth,
    borderColor: theme.color.neutral[200],
    background: theme.color.white,
    logoHeight,
    height: borderWidth + padding * 2 + logoHeight,
  };
};

export const getStyles = ({ theme, isPhone, isPortrait }: { theme: Theme } & PreviewStyleFlags) => {
  const edge = isPhone ? theme.spacing[200] : theme.spacing[400];
  const footer = getFooterMetrics(theme);
  return StyleSheet.create({
    window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    background: fill,
    blur: fill,
    tint: { ...fill, backgroundColor: theme.translucent[TranslucentEnum.DARK] },
    outside: fill,
    card: {
      ...getPreviewDimensions(isPortrait),
      borderRadius: theme.shapeRadius[4],
      overflow: 'hidden',
    },
    picture: { backgroundColor: theme.color.white },
    diagram: { width: '100%' },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: footer.padding,
      backgroundColor: footer.background,
      borderTopWidth: footer.borderWidth,
      borderTopColor: footer.borderColor,
    },
    close: { position: 'absolute', top: edge, right: edge },
    menu: {
      position: 'absolute',
      bottom: isPhone ? theme.spacing[200] : theme.spacing[300],
      right: edge,
      flexDirection: 'row',
      gap: theme.spacing[150],
      padding: theme.spacing[150],
      borderRadius: theme.shapeRadius[8],
      backgroundColor: theme.translucent[TranslucentEnum.LIGHT],
    },
  });
};
