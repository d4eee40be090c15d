import katex from 'katex';

import { texToSvg } from './texToSvg';

// MathJax lays formulas out at 8 px to the ex (its em is 16 px).
const PX_PER_EX = 8;

// Plain TeX commands the view knows and the checker lacks.
const VIEW_MACROS = { '\\mbox': '\\text{#1}' };

export type TexPicture = { xml: string; width: number; height: number };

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

/**
 * The formula as SVG sized in pixels, or null when the view cannot draw it cleanly (MathJax
 * marks its own errors in the picture instead of throwing).
 */
export function texToPicture(math: string, color: string): TexPicture | null {
  let svg: string;
  try {
    svg = texToSvg(math);
  } catch {
    return null;
  }
  if (!svg || svg.includes('data-mjx-error')) return null;
  const svgTag = /<svg[^>]*>/.exec(svg)?.[0];
  if (!svgTag) return null;
  const width = exAttribute(svgTag, 'width') * PX_PER_EX;
  const height = exAttribute(svgTag, 'height') * PX_PER_EX;
  if (!(width > 0 && height > 0)) return null;
  // Its inline CSS (a vertical alignment in ex) means nothing to a native view.
  const sized = svgTag
    .replace(/\sstyle="[^"]*"/, '')
    .replace(/\swidth="[^"]*"/, ` width="${width}"`)
    .replace(/\sheight="[^"]*"/, ` height="${height}"`);
  const xml = svg.replace(svgTag, sized).replace(/currentColor/g, color);
  return { xml, width, height };
}
