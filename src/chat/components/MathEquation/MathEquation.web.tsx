import { memo } from 'react';

import { useFormula, type MathEquationProps } from './useFormula';

export type { MathEquationProps } from './useFormula';

/** The drawing as an image source: our own markup, never an address. */
export const svgDataUri = (xml: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;

// The browser draws the markup itself: one element per formula instead of dozens of SVG nodes
// for the page to build, style and lay out.
function MathEquationView({ math, color }: MathEquationProps) {
  const formula = useFormula(math, color);
  if (formula.state !== 'drawn') return formula.fallback;
  const { picture } = formula;
  return (
    <img
      src={svgDataUri(picture.xml)}
      width={picture.width}
      height={picture.height}
      alt=""
      draggable={false}
      data-testid="math-equation"
      style={{ flexShrink: 0 }}
    />
  );
}

export const MathEquation = memo(MathEquationView);
