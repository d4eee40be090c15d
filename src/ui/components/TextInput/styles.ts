import { StyleSheet, type TextStyle } from 'react-native';

import type { Theme } from '@/core/theme';

import { INPUT_MAX_HEIGHT } from './constants';

const FIELD_HEIGHT = 48;

export type TextInputStyleFlags = {
  hasIcon?: boolean;
  hasButton?: boolean;
  hasError?: boolean;
  isFocused?: boolean;
  readOnly?: boolean;
  isTextArea?: boolean;
  hasAutoExpand?: boolean;
  hasFixedHeight?: boolean;
  numberOfLines?: number;
  /** The last content height the native input reported, for a growing field. */
  contentHeight?: number;
};

const getBorderColor = (
  theme: Theme,
  { hasError, isFocused }: Pick<TextInputStyleFlags, 'hasError' | 'isFocused'>,
) => {
  if (isFocused) return theme.color.primary[300];
  if (hasError) return theme.color.danger[500];
  return theme.texture.background.neutral[300];
};

const getHeight = (
  theme: Theme,
  { hasAutoExpand, hasFixedHeight, numberOfLines, contentHeight }: TextInputStyleFlags,
): TextStyle => {
  if (hasAutoExpand && hasFixedHeight) return {};
  if (hasAutoExpand) {
    return contentHeight === undefined ? {} : { height: Math.min(contentHeight, INPUT_MAX_HEIGHT) };
  }
  // A fixed field counts lines at the medium line height, not the text's own.
  if (hasFixedHeight) {
    return {
      height: theme.font.lineHeight.m * (numberOfLines || 1),
      textAlignVertical: 'top',
    };
  }
  return { textAlignVertical: 'top' };
};

export const getStyles = (theme: Theme, flags: TextInputStyleFlags) => {
  const { hasIcon, hasButton, readOnly, isTextArea } = flags;
  const side = theme.spacing[200];
  const widened = theme.spacing[600];

  return StyleSheet.create({
    container: { flexGrow: 1 },
    row: { flexGrow: 1 },
    input: {
      borderWidth: 1,
      borderRadius: theme.shapeRadius[6],
      borderColor: getBorderColor(theme, flags),
      color: readOnly ? theme.texture.font.neutral[500] : theme.texture.font.neutral[900],
      backgroundColor: readOnly
        ? theme.texture.background.neutral[100]
        : theme.texture.background.white,
      fontFamily: theme.font.family.regular,
      fontSize: theme.font.size.m,
      lineHeight: theme.font.lineHeight.s,
      paddingVertical: theme.spacing[150],
      paddingLeft: hasIcon ? widened : side,
      paddingRight: hasButton ? widened : side,
      minHeight: FIELD_HEIGHT,
      ...(isTextArea ? {} : { maxHeight: FIELD_HEIGHT }),
      ...getHeight(theme, flags),
    },
    // Touches on the glyph still reach the field under it.
    icon: {
      position: 'absolute',
      left: theme.spacing[150],
      bottom: theme.spacing[150],
      pointerEvents: 'none',
    },
    button: { position: 'absolute', right: theme.spacing[50], bottom: theme.spacing[50] },
    hint: { marginTop: theme.spacing[50] },
    placeholder: { color: theme.texture.font.neutral[400] },
  });
};
