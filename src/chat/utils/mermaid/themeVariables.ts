import { SizeEnum } from '@/core/constants/design';
import type { BaseTheme } from '@/core/theme/theme';

export type MermaidThemeVariables = ReturnType<typeof getMermaidThemeVariables>;

/** Diagram colours come from the fixed palettes, so a diagram looks the same in both schemes. */
export function getMermaidThemeVariables({ color, font }: Pick<BaseTheme, 'color' | 'font'>) {
  return {
    fontFamily: 'Inter',
    // CSS needs the unit: a bare 14 is dropped and the library's 16 px stays.
    fontSize: `${font.size[SizeEnum.S]}px`,
    primaryTextColor: color.neutral[900],
    secondaryTextColor: color.neutral[900],
    tertiaryTextColor: color.neutral[700],
    lineColor: color.neutral[500],
    background: color.neutral[25],
    primaryColor: color.primary[100],
    secondaryColor: color.neutral[300],
    tertiaryColor: color.neutral[100],
    edgeLabelBackground: color.neutral[25],
    primaryBorderColor: color.primary[500],
    secondaryBorderColor: color.primary[200],
    tertiaryBorderColor: color.neutral[200],
  };
}
