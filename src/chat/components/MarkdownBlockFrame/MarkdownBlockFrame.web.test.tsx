import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MarkdownText } from '@/chat/components/MarkdownText';
import { ColorSchemeEnum } from '@/core/constants';
import { inScheme } from '@/ui/components/testing';

import { estimateBlockHeight } from './styles';

// The answer as the web build draws it.
jest.mock('@/chat/components/MarkdownBlockFrame', () =>
  jest.requireActual('@/chat/components/MarkdownBlockFrame/MarkdownBlockFrame.web'),
);

const TABLE = ['| A | B |', '|---|---|', '| 1 | 2 |', '| 3 | 4 |', '| 5 | 6 |'].join('\n');
const ANSWER = `# Title\n\nA paragraph with \\(x^2\\) inside.\n\n${TABLE}\n\n\\[ y = 2x \\]`;

const frames = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.type === View && StyleSheet.flatten(node.props.style)?.contentVisibility,
  );
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

describe('MarkdownText on the web', () => {
  it('puts each block in a frame the page can skip off screen, keeping its text', () => {
    render(inScheme(ColorSchemeEnum.LIGHT, <MarkdownText>{ANSWER}</MarkdownText>));
    const shown = frames();
    expect(shown).toHaveLength(4);
    expect(shown.map(textOf)).toEqual(['Title', 'A paragraph with  inside.', 'AB123456', '']);
    const sizes = shown.map((frame) => StyleSheet.flatten(frame.props.style));
    sizes.forEach((style) => {
      expect(style.contentVisibility).toBe('auto');
      expect(style.containIntrinsicHeight).toMatch(/^auto \d+px$/);
    });
    expect(screen.getAllByTestId('math-equation')).toHaveLength(2);
  });

  it.each([
    ['a heading', '# Title\n', 24, 48],
    ['a four-row table', `${TABLE}\n`, 192, 240],
    ['a long paragraph', `${'word '.repeat(80)}\n`, 240, 288],
  ])('guesses %s about as tall as it is drawn', (_, source, low, high) => {
    const height = estimateBlockHeight(source);
    expect(height).toBeGreaterThanOrEqual(low);
    expect(height).toBeLessThanOrEqual(high);
    expect(height % 24).toBe(0);
  });
});
