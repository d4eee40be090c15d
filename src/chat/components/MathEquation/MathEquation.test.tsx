import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorSchemeEnum } from '@/core/constants';
import { renderInScheme } from '@/ui/components/testing';

import { MathEquation } from './MathEquation';
import { isTexValid } from './texToPicture';
import { texToSvg } from './texToSvg';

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
