import { memo, useMemo } from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { createBoundedCache } from '@/chat/utils/boundedCache';

import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';

import { useGlyphOutlines } from './mathGlyphs';
import { getStyles } from './styles';
import { drawFormula, FORMULA_CACHE_SIZE } from './texToPicture';

// The drawing's elements, read once from its text: every formula shown again reuses them.
const trees = createBoundedCache<JsxAST | null>(FORMULA_CACHE_SIZE);
const treeOf = (xml: string) => {
  let tree = trees.get(xml);
  if (tree === undefined) {
    try {
      tree = parse(xml);
    } catch {
      // As SvgXml does: a drawing it cannot read is left out, never the whole answer.
      tree = null;
    }
    trees.set(xml, tree);
  }
  return tree;
};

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
  // What the package's own SvgXml draws, from the elements read once.
  const props = {
    xml: picture.xml,
    width: picture.width,
    height: picture.height,
    color: formulaColor,
    testID: 'math-equation',
  };
  return <SvgAst ast={treeOf(picture.xml)} override={props} />;
}

export const MathEquation = memo(MathEquationView);
