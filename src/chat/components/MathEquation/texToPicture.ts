import katex from 'katex';

import { createBoundedCache } from '@/chat/utils/boundedCache';

import { texToSvg } from './texToSvg';

// MathJax lays formulas out at 8 px to the ex (its em is 16 px).
const PX_PER_EX = 8;

// Plain TeX commands the view knows and the checker lacks.
const VIEW_MACROS = { '\\mbox': '\\text{#1}' };

/** `depth`: how far the drawing reaches below the baseline, in pixels, as TeX places it. */
export type TexPicture = { xml: string; width: number; height: number; depth: number };

/** The checker: KaTeX in display mode, the mode the view always draws in. */
export function isTexValid(math: string): boolean {
  try {
    katex.renderToString(math, {
      throwOnError: true,
      displayMode: true,
      strict: 'ignore',
      // A copy: KaTeX writes \gdef definitions into it, and they must not reach the next formula.
      macros: { ...VIEW_MACROS },
    });
    return true;
  } catch {
    return false;
  }
}

const exAttribute = (svgTag: string, name: 'width' | 'height') => {
  const match = new RegExp(`\\s${name}="([\\d.]+)ex"`).exec(svgTag);
  return match ? Number(match[1]) : NaN;
};

// MathJax sets a drawing on the text's baseline with a vertical alignment of minus its depth.
const depthOf = (svgTag: string) => {
  const match = /vertical-align:\s*(-?[\d.]+)ex/.exec(svgTag);
  const depth = match ? -Number(match[1]) * PX_PER_EX : 0;
  return depth > 0 ? Math.round(depth * 1000) / 1000 : 0;
};

/**
 * The formula as SVG sized in pixels, or null when the view cannot draw it cleanly (MathJax
 * marks its own errors in the picture instead of throwing).
 */
export function texToPicture(
  math: string,
  color: string,
  toSvg: (math: string) => string = texToSvg,
): TexPicture | null {
  let svg: string;
  try {
    svg = toSvg(math);
  } catch {
    return null;
  }
  if (!svg || svg.includes('data-mjx-error')) return null;
  const svgTag = /<svg[^>]*>/.exec(svg)?.[0];
  if (!svgTag) return null;
  const width = exAttribute(svgTag, 'width') * PX_PER_EX;
  const height = exAttribute(svgTag, 'height') * PX_PER_EX;
  if (!(width > 0 && height > 0)) return null;
  // Its inline CSS (a vertical alignment in ex) means nothing to a native view: kept as `depth`.
  const sized = svgTag
    .replace(/\sstyle="[^"]*"/, '')
    .replace(/\swidth="[^"]*"/, ` width="${width}"`)
    .replace(/\sheight="[^"]*"/, ` height="${height}"`);
  const xml = svg.replace(svgTag, sized).replace(/currentColor/g, color);
  return { xml, width, height, depth: depthOf(svgTag) };
}

// Enough for the formulas of several long answers; the oldest drawn go first.
export const FORMULA_CACHE_SIZE = 256;
const drawings = createBoundedCache<TexPicture | null>(FORMULA_CACHE_SIZE);

/**
 * The formula checked and drawn in a colour, or null when it is shown as its source. Each
 * formula is worked out once per colour and kept: a streaming answer, the stored answer that
 * replaces it and a conversation opened again all draw from the same entry.
 */
export function drawFormula(math: string, color: string): TexPicture | null {
  const key = `${color}\n${math}`;
  const known = drawings.get(key);
  if (known !== undefined) return known;
  const picture = isTexValid(math) ? texToPicture(math, color) : null;
  drawings.set(key, picture);
  return picture;
}
