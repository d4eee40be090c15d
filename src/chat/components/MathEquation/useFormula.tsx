import { useMemo, type ReactElement } from 'react';

import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';

import { useFormulaFont } from './mathGlyphs';
import { getStyles } from './styles';
import { drawFormula, type TexPicture } from './texToPicture';

export type MathEquationProps = {
  /** The TeX source, delimiters excluded. */
  math: string;
  color?: string;
  /** Drawn within a line of text, on its baseline; else a block of its own. */
  isInline?: boolean;
};

export type Formula =
  | { state: 'drawn'; picture: TexPicture; color: string }
  | { state: 'shown'; fallback: ReactElement | null };

/** What a formula view shows: its cached drawing, its source as text, or nothing yet. */
export function useFormula(math: string, color?: string): Formula {
  const { theme } = useTheme();
  const styles = getStyles({ theme, color });
  const formulaColor = styles.math.color as string;
  const glyphs = useFormulaFont();

  const picture = useMemo(
    () => (glyphs === 'ready' && math.trim() ? drawFormula(math, formulaColor) : undefined),
    [math, formulaColor, glyphs],
  );

  // Only for the first formula of a run, while the font's outlines are read.
  if (!math.trim() || glyphs === 'loading') return { state: 'shown', fallback: null };
  if (!picture) {
    // Never fail the answer: what cannot be drawn is shown as its source.
    return {
      state: 'shown',
      fallback: (
        <Font selectable selectionColor={theme.color.primary[200]}>
          {math}
        </Font>
      ),
    };
  }
  return { state: 'drawn', picture, color: formulaColor };
}
