import { memo } from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { createBoundedCache } from '@/chat/utils/boundedCache';

import { flattenFormula } from './flattenFormula';
import { FORMULA_CACHE_SIZE } from './texToPicture';
import { useFormula, type MathEquationProps } from './useFormula';

export type { MathEquationProps } from './useFormula';

// The drawing's elements, read once from its text: every formula shown again reuses them.
const trees = createBoundedCache<JsxAST | null>(FORMULA_CACHE_SIZE);
const treeOf = (xml: string) => {
  let tree = trees.get(xml);
  if (tree === undefined) {
    try {
      tree = parse(xml, flattenFormula);
    } catch {
      // As SvgXml does: a drawing it cannot read is left out, never the whole answer.
      tree = null;
    }
    trees.set(xml, tree);
  }
  return tree;
};

// A picture within a line of text sits with its bottom on the baseline: it is moved down by its
// depth, so the text's baseline meets the formula's. Moving it changes no line's height.
const hang = (depth: number) => ({ transform: [{ translateY: depth }] });

function MathEquationView({ math, color, isInline }: MathEquationProps) {
  const formula = useFormula(math, color);
  if (formula.state !== 'drawn') return formula.fallback;
  const { picture, color: formulaColor } = formula;
  // What the package's own SvgXml draws, from the elements read once.
  const props = {
    xml: picture.xml,
    width: picture.width,
    height: picture.height,
    color: formulaColor,
    style: isInline ? hang(picture.depth) : undefined,
    testID: 'math-equation',
  };
  return <SvgAst ast={treeOf(picture.xml)} override={props} />;
}

export const MathEquation = memo(MathEquationView);
