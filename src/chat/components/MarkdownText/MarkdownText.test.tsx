import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { isValidElement, type ReactElement } from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ColorSchemeEnum, ModalEnum, SizeEnum } from '@/core/constants';
import { ModalContext } from '@/core/providers/ModalProvider';
import { inScheme } from '@/ui/components/testing';

import { MarkdownText, type MarkdownTextProps } from './MarkdownText';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

// The diagram element draws in a web view of its own; here it shows what it was given.
jest.mock('@/chat/components/Mermaid', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const MockMermaid = (props: object) => <MockView testID="diagram" {...props} />;
  return { __esModule: true, default: MockMermaid, Mermaid: MockMermaid };
});

const FENCE = '```';
const BODY = '#1D1F26';
const KIT_DEFAULT = '#333741';

const modal = { open: jest.fn(), close: jest.fn(), changeProps: jest.fn() };

const ui = (props: MarkdownTextProps, scheme: ColorSchemeEnum = ColorSchemeEnum.LIGHT) => (
  <ModalContext.Provider value={modal}>
    {inScheme(scheme, <MarkdownText {...props} />)}
  </ModalContext.Provider>
);

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The style a text run ends up with: its own over those of the texts around it. */
const textStyle = (node: ReactTestInstance) => {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === Text) chain.unshift(at);
  }
  return Object.assign({}, ...chain.map(flat));
};

const hostViews = () => screen.UNSAFE_root.findAllByType(View);

beforeEach(() => jest.clearAllMocks());

describe('MarkdownText', () => {
  it.each([
    ['# Title', { fontSize: 20, fontFamily: 'Inter_700Bold' }],
    ['## Title', { fontSize: 18, fontFamily: 'Inter_700Bold' }],
    ['### Title', { fontSize: 18, fontFamily: 'Inter_600SemiBold' }],
    ['#### Title', { fontSize: 18, fontFamily: 'Inter_500Medium' }],
    ['##### Title', { fontSize: 13, fontFamily: 'Inter_500Medium' }],
    ['###### Title', { fontSize: 11, fontFamily: 'Inter_500Medium' }],
    ['Title', { fontSize: 16, lineHeight: 24, fontFamily: 'Inter_400Regular', color: BODY }],
    ['`Title`', { backgroundColor: '#FAFAFA' }],
    [
      `${FENCE}\nTitle\n${FENCE}`,
      {
        backgroundColor: '#FAFAFA',
        borderRadius: 16,
        borderColor: '#ECECED',
        paddingVertical: 8,
        paddingHorizontal: 16,
        fontFamily: 'Inter_400Regular',
        marginTop: 16,
      },
    ],
  ])('draws %j with its element style', async (source, style) => {
    render(ui({ children: source }));
    await act(async () => {});
    expect(textStyle(screen.getByText('Title'))).toMatchObject(style);
  });

  it.each([
    [SizeEnum.S, { fontSize: 14, lineHeight: 20 }],
    [SizeEnum.L, { fontSize: 18, lineHeight: 28 }],
  ])('takes the body size %s from the theme', (size, style) => {
    render(ui({ children: 'Body', size }));
    expect(textStyle(screen.getByText('Body'))).toMatchObject(style);
  });

  it('spaces paragraphs, lists, items and rules as the answer design says', () => {
    render(ui({ children: 'Para\n\n- one\n\n***' }));
    const styles = hostViews().map(flat);
    expect(styles).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ marginTop: 16, marginBottom: 0, flexDirection: 'row' }),
        expect.objectContaining({ marginTop: 2, marginBottom: 0 }),
        expect.objectContaining({ marginTop: 8, marginBottom: 0, flexDirection: 'row' }),
        expect.objectContaining({ marginTop: 24, backgroundColor: '#ECECED', height: 1 }),
      ]),
    );
  });

  describe('formulas', () => {
    const inText = () => {
      const svg = screen.getByTestId('math-equation');
      let at: ReactTestInstance | null = svg.parent;
      while (at && at.type !== Text) at = at.parent;
      return at;
    };

    it.each([
      ['tight', 'Rate \\(x^2\\) per day'],
      ['blank-padded', 'Rate \\( x^2 \\) per day'],
    ])('draws a %s inline formula inside the running text', (_, source) => {
      render(ui({ children: source }));
      expect(inText()).not.toBeNull();
      expect(screen.getByTestId('math-equation').props.color).toBe(BODY);
      // Set on the line's baseline by its depth, not by its bottom edge.
      const { transform } = StyleSheet.flatten(screen.getByTestId('math-equation').props.style);
      expect(transform[0].translateY).toBeGreaterThan(0);
      expect(screen.getByText(/Rate/)).toBeOnTheScreen();
    });

    it('leaves a formula between dollar signs as plain text', () => {
      render(ui({ children: 'It costs $x^2$ a day' }));
      expect(screen.getByText('It costs $x^2$ a day')).toBeOnTheScreen();
      expect(screen.queryByTestId('math-equation')).toBeNull();
    });

    it('draws a block formula centred in a sideways strip', () => {
      render(ui({ children: 'Before\n\n\\[ BP = CO \\times SVR \\]', color: '#005FBF' }));
      const strip = screen.UNSAFE_root.findByType(ScrollView);
      expect(strip.props.horizontal).toBe(true);
      expect(StyleSheet.flatten(strip.props.contentContainerStyle)).toMatchObject({
        marginVertical: 20,
        minWidth: '100%',
        justifyContent: 'center',
      });
      const formula = strip.findByProps({ testID: 'math-equation' });
      expect(formula.props.color).toBe('#005FBF');
      expect(StyleSheet.flatten(formula.props.style)?.transform).toBeUndefined();
    });

    it.each([
      ['block', '\\[ \\frac{1}{ \\]'],
      ['inline', 'See \\(\\frac{1}{\\) here'],
    ])('shows a %s formula with a TeX error as its source, in the kit colour', (_, source) => {
      render(ui({ children: source, color: '#005FBF' }));
      const text = screen.getByText('\\frac{1}{');
      expect(textStyle(text).color).toBe(KIT_DEFAULT);
      expect(screen.queryByTestId('math-equation')).toBeNull();
    });
  });

  it('turns quotes and three dots into their typographic forms', () => {
    render(ui({ children: 'He said "wait"...' }));
    expect(screen.getByText('He said “wait”…')).toBeOnTheScreen();
  });

  describe('links', () => {
    const pressables = () =>
      screen.UNSAFE_root.findAll((node) => node.type === Text && !!node.props.onPress);

    it('keeps a bracketed link as literal text that cannot be pressed', () => {
      render(ui({ children: 'See [the guideline](https://example.org/g).' }));
      expect(screen.getByText('See [the guideline](https://example.org/g).')).toBeOnTheScreen();
      expect(pressables()).toHaveLength(0);
    });

    it.each([
      ['<https://example.org/a?b=1>', 'https://example.org/a?b=1'],
      ['<HTTP://example.org>', 'HTTP://example.org'],
    ])('opens the web address of %s in the in-app browser', (source, url) => {
      const openURL = jest.spyOn(Linking, 'openURL');
      render(ui({ children: source }));
      fireEvent.press(pressables()[0]);
      expect(openBrowserAsync).toHaveBeenCalledWith(url);
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each([
      '<mailto:doctor@example.org>',
      '<doctor@example.org>',
      '<tel:+5511999>',
      '<ftp://x.org>',
    ])('ignores a press on %s', (source) => {
      const openURL = jest.spyOn(Linking, 'openURL');
      render(ui({ children: source }));
      fireEvent.press(pressables()[0]);
      expect(openBrowserAsync).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    });
  });

  it.each([
    [
      'an inline picture',
      'Before ![chest x-ray](https://host.example/?q=secret) after',
      'chest x-ray',
    ],
    ['a data picture', '![scan](data:image/png;base64,iVBORw0KGgo=)', 'scan'],
    ['a reference picture', '![ECG][e]\n\n[e]: https://host.example/e.png', 'ECG'],
  ])('never fetches %s: its alternative text shows instead', (_case, source, alt) => {
    render(ui({ children: source }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText(alt)).toBeOnTheScreen();
    expect(screen.queryByText(/host\.example|base64/)).toBeNull();
  });

  it('lays a table of five columns out 1,000 wide in a sideways scroll', () => {
    const row = (cells: string[]) => `| ${cells.join(' | ')} |`;
    const header = ['A', 'B', 'C', 'D', 'E'];
    render(
      ui({
        children: [
          row(header),
          row(header.map(() => '---')),
          row(header.map((c) => c.toLowerCase())),
        ].join('\n'),
      }),
    );

    const scroll = screen.UNSAFE_root.findByType(ScrollView);
    expect(scroll.props.horizontal).toBe(true);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({
      flexDirection: 'column',
      marginTop: 16,
      marginBottom: 8,
    });
    const rows = hostViews().filter((view) => flat(view).flexDirection === 'row');
    const cellRows = rows
      .map((tableRow) =>
        tableRow
          .findAllByType(View)
          .map(flat)
          .filter((cell) => cell.width),
      )
      .filter((cells) => cells.length > 0);
    expect(cellRows).toHaveLength(2);
    cellRows.forEach((cells) => {
      expect(cells).toHaveLength(5);
      cells.forEach((cell) => expect(cell).toMatchObject({ width: 200, flex: 0 }));
      expect(cells.reduce((sum, cell) => sum + (cell.width as number), 0)).toBe(1000);
    });
    expect(textStyle(screen.getByText('A'))).toMatchObject({
      fontSize: 16,
      fontFamily: 'Inter_700Bold',
    });
    expect(textStyle(screen.getByText('a'))).toMatchObject({ fontSize: 14 });
  });

  // A run's inherited text style used to be a fresh object each time, drawn inline on the web.
  it('gives the text runs of one look one compiled style, keeping each look', () => {
    render(ui({ children: '| H | I |\n|---|---|\n| a | b |\n\nPlain' }));
    const own = (text: string) => screen.getByText(text).props.style[0];
    expect(own('a')).toBe(own('b'));
    expect(own('H')).toBe(own('I'));
    expect(own('H')).not.toBe(own('a'));
    expect(textStyle(screen.getByText('H'))).toMatchObject({ fontFamily: 'Inter_700Bold' });
    expect(textStyle(screen.getByText('b'))).toMatchObject({ fontSize: 14, color: BODY });
    expect(textStyle(screen.getByText('Plain'))).toMatchObject({ fontSize: 16, color: BODY });
  });

  it('shows a diagram loading while the answer streams, and opens its preview once complete', () => {
    const source = `Steps:\n\n${FENCE}mermaid\ngraph TD\n  A --> B\n${FENCE}`;
    render(ui({ children: source, isReady: false }));
    expect(screen.getByTestId('diagram').props).toMatchObject({
      content: 'graph TD\nA --> B',
      isLoading: true,
    });
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(modal.open).not.toHaveBeenCalled();

    screen.rerender(ui({ children: source, isReady: true }));
    expect(screen.getByTestId('diagram').props.isLoading).toBe(false);
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(modal.open).toHaveBeenCalledTimes(1);
    const [name, props] = modal.open.mock.calls[0] as [string, { content: ReactElement }];
    expect(name).toBe(ModalEnum.PREVIEW);
    expect(isValidElement(props.content)).toBe(true);
    expect(props.content.props).toEqual({ content: 'graph TD\nA --> B' });
  });

  describe('a new colour alone', () => {
    const colourOf = () => textStyle(screen.getByText(/^Hello/)).color;

    beforeEach(() => {
      render(ui({ children: 'Hello', color: '#005FBF', isReady: true }));
      screen.rerender(ui({ children: 'Hello', color: '#D92D20', isReady: true }));
    });

    it('keeps the old colour', () => {
      expect(colourOf()).toBe('#005FBF');
    });

    it.each([
      ['the text', { children: 'Hello!', isReady: true }, ColorSchemeEnum.LIGHT],
      ['the readiness', { children: 'Hello', isReady: false }, ColorSchemeEnum.LIGHT],
      ['the theme', { children: 'Hello', isReady: true }, ColorSchemeEnum.DARK],
    ])('takes effect when %s changes', (_, props, scheme) => {
      screen.rerender(ui({ ...props, color: '#D92D20' }, scheme));
      expect(colourOf()).toBe('#D92D20');
    });
  });

  it('draws in the scheme font colour by default', () => {
    render(ui({ children: 'Dark' }, ColorSchemeEnum.DARK));
    expect(textStyle(screen.getByText('Dark')).color).toBe('#F5F5F6');
  });
});
