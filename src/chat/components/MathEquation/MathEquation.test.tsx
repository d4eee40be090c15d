import { screen } from '@testing-library/react-native';
import katex from 'katex';
import { StyleSheet } from 'react-native';
import { FontData } from 'react-native-mathjax-svg/mathjax/es5/js/output/common/FontData.js';

import { ColorSchemeEnum } from '@/core/constants';
import { renderInScheme } from '@/ui/components/testing';

import { MathEquation } from './MathEquation';
import { drawFormula, isTexValid, texToPicture } from './texToPicture';
import { createTexToSvg, texToSvg } from './texToSvg';

/** What the view alone makes of a formula: a clean drawing, or one with its error marks. */
const viewDrawsCleanly = (math: string) => {
  const svg = texToSvg(math);
  // MathJax marks syntax errors, and writes an unknown command's name with its backslash.
  return !svg.includes('data-mjx-error') && !svg.includes('data-c="5C"');
};

describe('MathEquation', () => {
  // One table for both: the checker accepts exactly what the view draws cleanly.
  it.each([
    ['MAP \\approx DBP + \\frac{SBP - DBP}{3}', true],
    ['CrCl = \\frac{(140 - \\text{age}) \\times \\text{weight}}{72 \\times S_{Cr}}', true],
    ['\\text{mL} \\cdot \\text{min}^{-1}', true],
    ['\\bra{\\psi} \\xrightarrow{k} \\cancel{x} \\boldsymbol{\\beta} \\color{red}{y}', true],
    ['\\begin{align} a &= b \\\\ c &= d \\end{align}', true],
    ['\\begin{cases} 1 & x > 0 \\\\ 0 & \\text{otherwise} \\end{cases}', true],
    ['\\sqrt[3]{x} \\pm \\sum_{i=1}^{n} \\hat{x}_i \\in \\mathbb{R}', true],
    ['\\mbox{if } x \\geq 0', true],
    ['\\frac{1}{2', false],
    ['x_', false],
    ['\\left( x', false],
    ['x # y', false],
    ['\\abs{x}', false],
    ['\\notacommand', false],
    // Chemistry and page markup are outside the dialect: shown as source.
    ['\\ce{CO2 + H2O}', false],
    ['\\class{big}{x}', false],
    ['\\bbox[red]{x}', false],
    ['\\unicode{x263A}', false],
    ['\\require{cancel} x', false],
  ])('%s: drawn %s', async (math, isDrawn) => {
    expect(isTexValid(math)).toBe(isDrawn);
    expect(viewDrawsCleanly(math)).toBe(isDrawn);

    await renderInScheme(<MathEquation math={math} color="#005FBF" />);
    if (isDrawn) {
      expect(screen.getByTestId('math-equation').props.color).toBe('#005FBF');
      expect(screen.queryByText(math)).toBeNull();
    } else {
      expect(screen.getByText(math)).toBeOnTheScreen();
      expect(screen.queryByTestId('math-equation')).toBeNull();
    }
  });

  it('keeps a definition made in one formula out of the next', () => {
    expect(isTexValid('\\gdef\\dose{5} \\dose')).toBe(true);
    expect(viewDrawsCleanly('\\newcommand{\\dose}{5} \\dose')).toBe(true);
    expect(isTexValid('\\dose')).toBe(false);
    expect(viewDrawsCleanly('\\dose')).toBe(false);
  });

  it.each([
    [ColorSchemeEnum.LIGHT, '#1D1F26'],
    [ColorSchemeEnum.DARK, '#F5F5F6'],
  ])('draws in the %s font colour %s when given none, sized in pixels', async (scheme, color) => {
    await renderInScheme(<MathEquation math="x^2" />, scheme);
    const svg = screen.getByTestId('math-equation');
    expect(svg.props.color).toBe(color);
    expect(svg.props.xml).not.toMatch(/currentColor|ex"/);
    expect(svg.props.width).toBeGreaterThan(0);
    expect(svg.props.height).toBeGreaterThan(0);
  });

  it('shows a rejected formula as selectable text in the kit default colour, not its own', async () => {
    await renderInScheme(<MathEquation math="\frac{1}{" color="#D92D20" />);
    const source = screen.getByText('\\frac{1}{');
    expect(source.props.selectable).toBe(true);
    expect(source.props.selectionColor).toBe('#80BFFF');
    expect(StyleSheet.flatten(source.props.style).color).toBe('#333741');
  });

  it('draws nothing for an empty formula', async () => {
    const view = await renderInScheme(<MathEquation math=" " />);
    expect(view.toJSON()).toBeNull();
  });
});

// MathJax's depth below the baseline (its vertical-align, in ex) for each, at 8 px to the ex.
const DEPTHS: [string, string, number][] = [
  ['a fraction', '\\frac{a}{b}', 1.577 * 8],
  ['a subscript', 'x_1', 0.339 * 8],
  ['a plain symbol', 'x', 0.025 * 8],
];

describe('an inline formula', () => {
  it.each(DEPTHS)('%s hangs by its depth below the baseline', async (_case, math, depth) => {
    expect(drawFormula(math, '#005FBF')?.depth).toBeCloseTo(depth, 3);
    // Android draws a picture in a line with its bottom on the baseline: it is moved down.
    await renderInScheme(<MathEquation math={math} color="#005FBF" isInline />);
    const { transform } = StyleSheet.flatten(screen.getByTestId('math-equation').props.style);
    expect(transform).toEqual([{ translateY: expect.closeTo(depth, 3) }]);
  });

  it('rests on the baseline when the drawing gives no depth', () => {
    const svg = texToSvg('x_1').replace(/\sstyle="[^"]*"/, '');
    expect(texToPicture('x_1', '#005FBF', () => svg)?.depth).toBe(0);
  });

  it('is not moved when drawn as a block of its own', async () => {
    await renderInScheme(<MathEquation math="\\frac{a}{b}" color="#005FBF" />);
    const { style } = screen.getByTestId('math-equation').props;
    expect(StyleSheet.flatten(style)?.transform).toBeUndefined();
  });
});

describe('drawn formulas', () => {
  // Repeats and a definition among them: what one engine draws must not depend on what it drew.
  const FORMULAS = [
    'x^2',
    'CrCl = \\frac{(140 - \\text{age}) \\times w}{72 \\times S_{Cr}}',
    '\\newcommand{\\dose}{5} \\dose',
    '\\dose',
    '\\sqrt[3]{x} \\pm \\sum_{i=1}^{n} \\hat{x}_i \\in \\mathbb{R}',
    '\\begin{cases} 1 & x > 0 \\\\ 0 & \\text{otherwise} \\end{cases}',
    '\\left( \\frac{1}{2} \\right) \\cancel{x} \\color{red}{y}',
    '\\frac{1}{2',
    'x^2',
  ];

  it.each(FORMULAS.map((math, index) => [index, math]))(
    'formula %i, %s, drawn through the cache is the drawing of a fresh engine',
    (_, math) => {
      FORMULAS.forEach((other) => drawFormula(other, '#005FBF'));
      const fresh = isTexValid(math) ? texToPicture(math, '#005FBF', createTexToSvg()) : null;
      expect(drawFormula(math, '#005FBF')).toEqual(fresh);
      expect(drawFormula(math, '#D92D20')).toEqual(
        fresh && { ...fresh, xml: fresh.xml.replaceAll('#005FBF', '#D92D20') },
      );
    },
  );

  it('converts a formula once in a run and builds the font data once', async () => {
    const math = 'V_d = \\frac{D}{C_0} + 17';
    const checks = jest.spyOn(katex, 'renderToString');
    const draw = async (formula: string) => {
      const view = await renderInScheme(<MathEquation math={formula} color="#005FBF" />);
      expect(screen.getByTestId('math-equation')).toBeOnTheScreen();
      view.unmount();
    };
    // The streaming answer, the stored one that replaces it, the conversation opened again.
    for (let mount = 0; mount < 3; mount += 1) await draw(math);
    expect(checks).toHaveBeenCalledTimes(1);

    const buildsFont = jest.spyOn(FontData.prototype, 'createVariants');
    await draw('W_d = \\frac{E}{C_1}');
    await draw('X_d = \\frac{F}{C_2}');
    expect(buildsFont).not.toHaveBeenCalled();
    checks.mockRestore();
    buildsFont.mockRestore();
  });
});
