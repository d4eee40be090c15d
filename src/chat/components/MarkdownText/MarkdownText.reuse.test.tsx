import { render } from '@testing-library/react-native';

import { texToSvg } from '@/chat/components/MathEquation/texToSvg';
import { markdownParser } from '@/chat/utils/markdownParser';
import { ColorSchemeEnum } from '@/core/constants';
import { inScheme } from '@/ui/components/testing';

import { MarkdownText } from './MarkdownText';

// Counts the formula drawings; each still draws for real.
jest.mock('@/chat/components/MathEquation/texToSvg', () => {
  const actual = jest.requireActual('@/chat/components/MathEquation/texToSvg');
  return { ...actual, texToSvg: jest.fn(actual.texToSvg) };
});

// Counts the text groups the renderer walks; each still draws for real.
const mockWalkedGroups = jest.fn();
jest.mock('./rules', () => {
  const actual = jest.requireActual('./rules');
  return {
    ...actual,
    createMarkdownRules: (options: object) => {
      const rules = actual.createMarkdownRules(options);
      return {
        ...rules,
        textgroup: (...args: unknown[]) => {
          mockWalkedGroups();
          return rules.textgroup(...args);
        },
      };
    },
  };
});

const ANSWER = [
  '## Gentamicin dosing',
  'The estimate \\(CrCl = \\frac{(140 - a) \\times w}{72 \\times S_{Cr}}\\) sets the dose.',
  '- Check creatinine first\n- Review after 3 days',
  '| Clearance | Dose |\n|---|---|\n| ≥ 60 | usual |\n| < 15 | avoid |',
  '\\[ D_{1} = D_{0} \\times \\frac{CrCl}{100} \\]',
].join('\n\n');

const view = (text: string, isReady: boolean) =>
  inScheme(ColorSchemeEnum.LIGHT, <MarkdownText isReady={isReady}>{text}</MarkdownText>);

describe('an answer drawn again', () => {
  it.each([
    ['the stored answer that replaces the stream', true],
    ['the same answer shown again elsewhere', false],
  ])('%s parses and draws none of the blocks again', (_, isReady) => {
    const streaming = render(view(ANSWER, false));
    const drawn = streaming.toJSON();
    streaming.unmount();

    const parses = jest.spyOn(markdownParser, 'parse');
    jest.mocked(texToSvg).mockClear();
    const again = render(view(ANSWER, isReady));
    expect(parses).not.toHaveBeenCalled();
    expect(texToSvg).not.toHaveBeenCalled();
    // Nothing in it waits on readiness: the same drawing.
    expect(again.toJSON()).toEqual(drawn);
    parses.mockRestore();
  });
});

describe('a conversation opened again', () => {
  it.each([
    ['light', ColorSchemeEnum.LIGHT],
    ['dark', ColorSchemeEnum.DARK],
  ])('in the %s scheme walks none of its blocks again and draws the same', (_, scheme) => {
    const text = `${ANSWER}\n\nOpened in the ${scheme} scheme.`;
    const ui = () => inScheme(scheme, <MarkdownText>{text}</MarkdownText>);
    const first = render(ui());
    const drawn = first.toJSON();
    first.unmount();
    expect(mockWalkedGroups).toHaveBeenCalled();

    mockWalkedGroups.mockClear();
    const again = render(ui());
    expect(mockWalkedGroups).not.toHaveBeenCalled();
    expect(again.toJSON()).toEqual(drawn);
  });
});
