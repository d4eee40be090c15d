import { StyleSheet } from 'react-native';

import { SizeEnum, WeightEnum } from '@/core/constants';
import type { Theme } from '@/core/theme';

export type MarkdownTextStyleFlags = { theme: Theme; color: string; size: SizeEnum };

/** Element styles of an answer, keyed by the renderer's element names. */
export const getStyles = ({ theme, color, size }: MarkdownTextStyleFlags) => {
  const { font, spacing, shapeRadius, texture } = theme;
  const cell = {
    paddingVertical: spacing[150],
    paddingHorizontal: spacing[200],
    textAlign: 'left' as const,
    borderWidth: 0,
    // The renderer's own `flex: 1` would squeeze the fixed width. The web reads `flex: 0` as a
    // zero basis, which collapses every cell to its padding: basis and shrink are spelt out.
    flex: 0,
    flexShrink: 0,
    flexBasis: 'auto' as const,
    width: 200,
  };
  return StyleSheet.create({
    body: {
      color,
      fontFamily: font.family[WeightEnum.REGULAR],
      fontSize: font.size[size],
      lineHeight: font.lineHeight[size],
    },
    paragraph: { marginTop: spacing[200], marginBottom: 0 },
    heading1: {
      fontSize: font.size[SizeEnum.XL],
      fontFamily: font.family[WeightEnum.BOLD],
      marginTop: spacing[200],
      marginBottom: spacing[50],
    },
    heading2: {
      fontSize: font.size[SizeEnum.L],
      fontFamily: font.family[WeightEnum.BOLD],
      marginTop: spacing[200],
      marginBottom: spacing[50],
    },
    heading3: {
      fontSize: font.size[SizeEnum.L],
      fontFamily: font.family[WeightEnum.SEMI],
      marginTop: spacing[200],
      marginBottom: spacing[50],
    },
    heading4: {
      fontSize: font.size[SizeEnum.L],
      fontFamily: font.family[WeightEnum.MEDIUM],
      marginTop: spacing[150],
      marginBottom: 0,
    },
    heading5: {
      fontFamily: font.family[WeightEnum.MEDIUM],
      marginTop: spacing[150],
      marginBottom: 0,
    },
    heading6: {
      fontFamily: font.family[WeightEnum.MEDIUM],
      marginTop: spacing[100],
      marginBottom: 0,
    },
    bullet_list: { marginTop: spacing[25], marginBottom: 0 },
    ordered_list: { marginTop: spacing[25], marginBottom: 0 },
    list_item: { marginTop: spacing[100], marginBottom: 0 },
    hr: { marginTop: spacing[300], backgroundColor: texture.background.neutral[200] },
    code_inline: { backgroundColor: texture.background.neutral[25] },
    fence: {
      backgroundColor: texture.background.neutral[25],
      borderRadius: shapeRadius[4],
      borderColor: texture.background.neutral[200],
      paddingVertical: spacing[100],
      paddingHorizontal: spacing[200],
      fontFamily: font.family[WeightEnum.REGULAR],
      marginTop: spacing[200],
    },
    // The sideways strip a block formula scrolls in.
    equationStrip: { width: '100%' },
    equation: {
      marginVertical: spacing[250],
      minWidth: '100%',
      justifyContent: 'center',
      alignItems: 'center',
    },
    mermaid: {
      marginTop: spacing[250],
      width: '100%',
      borderWidth: 1,
      borderColor: texture.background.neutral[200],
      borderRadius: shapeRadius[6],
      overflow: 'hidden',
    },
    tableContainer: {
      flexDirection: 'column',
      marginTop: spacing[200],
      marginBottom: spacing[100],
    },
    table: {
      fontSize: font.size[SizeEnum.S],
      backgroundColor: texture.background.neutral[25],
      borderRadius: shapeRadius[4],
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: texture.background.neutral[200],
    },
    tr: { borderColor: texture.background.neutral[200] },
    th: {
      ...cell,
      fontFamily: font.family[WeightEnum.BOLD],
      backgroundColor: texture.background.neutral[100],
      fontSize: font.size[SizeEnum.M],
    },
    td: cell,
  });
};

export type MarkdownTextStyles = ReturnType<typeof getStyles>;
