import { memo, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';

import { useGlyphOutlines } from './mathGlyphs';
import { getStyles } from './styles';
import { drawFormula } from './texToPicture';

export type MathEquationProps = {
  /** The TeX source, delimiters excluded. */
  math: string;
  color?: string;
};

function MathEquationView({ math, color }: MathEquationProps) {
  const { theme } = useTheme();
  const styles = getStyles({ theme, color });
  const formulaColor = styles.math.color as string;
  const glyphs = useGlyphOutlines();

  const picture = useMemo(
    () => (glyphs === 'ready' && math.trim() ? drawFormula(math, formulaColor) : undefined),
    [math, formulaColor, glyphs],
  );

  // Only for the first formula of a run, while the font's outlines are read.
  if (!math.trim() || glyphs === 'loading') return null;
  if (!picture) {
    // Never fail the answer: what cannot be drawn is shown as its source.
    return (
      <Font selectable selectionColor={theme.color.primary[200]}>
        {math}
      </Font>
    );
  }
  return (
    <SvgXml
      xml={picture.xml}
      width={picture.width}
      height={picture.height}
      color={formulaColor}
      testID="math-equation"
    />
  );
}

export const MathEquation = memo(MathEquationView);
