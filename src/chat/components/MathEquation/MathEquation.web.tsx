import { memo } from 'react';

import type { TexPicture } from './texToPicture';
import { useFormula, type MathEquationProps } from './useFormula';

export type { MathEquationProps } from './useFormula';

/** The drawing as an image source: our own markup, never an address. */
export const svgDataUri = (xml: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;

type Source = { uri: string; image?: HTMLImageElement };

// Encoding a drawing costs as much as showing it: each cached drawing is encoded once. An
// image of it is kept while the drawing is, so the browser keeps the picture it read from the
// markup and a formula shown again is not read again.
const sources = new WeakMap<TexPicture, Source>();
const sourceOf = (picture: TexPicture) => {
  let source = sources.get(picture);
  if (source === undefined) {
    source = { uri: svgDataUri(picture.xml) };
    if (typeof Image === 'function') {
      source.image = new Image();
      source.image.src = source.uri;
    }
    sources.set(picture, source);
  }
  return source.uri;
};

const IMAGE_STYLE = { flexShrink: 0 };
// Within a line of text the picture is set as TeX sets it: its depth below the baseline.
const inlineStyles = new WeakMap<TexPicture, typeof IMAGE_STYLE & { verticalAlign: string }>();
const inlineStyleOf = (picture: TexPicture) => {
  let style = inlineStyles.get(picture);
  if (!style) {
    style = { ...IMAGE_STYLE, verticalAlign: `${-picture.depth}px` };
    inlineStyles.set(picture, style);
  }
  return style;
};

// The browser draws the markup itself: one element per formula instead of dozens of SVG nodes
// for the page to build, style and lay out.
function MathEquationView({ math, color, isInline }: MathEquationProps) {
  const formula = useFormula(math, color);
  if (formula.state !== 'drawn') return formula.fallback;
  const { picture } = formula;
  return (
    <img
      src={sourceOf(picture)}
      width={picture.width}
      height={picture.height}
      alt=""
      draggable={false}
      data-testid="math-equation"
      style={isInline ? inlineStyleOf(picture) : IMAGE_STYLE}
    />
  );
}

export const MathEquation = memo(MathEquationView);
