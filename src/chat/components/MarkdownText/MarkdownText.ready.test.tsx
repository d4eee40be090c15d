import { render, screen } from '@testing-library/react-native';

import { ColorSchemeEnum } from '@/core/constants';
import { ModalContext } from '@/core/providers/ModalProvider';
import { getTheme, ThemeContext } from '@/core/theme';

import { MarkdownText } from './MarkdownText';

jest.mock('@/chat/components/Mermaid', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const MockMermaid = (props: object) => <MockView testID="diagram" {...props} />;
  return { __esModule: true, default: MockMermaid, Mermaid: MockMermaid };
});

// Each run of text is drawn through the kit's text: its renders are the blocks drawn again.
const mockTextRuns: string[] = [];
jest.mock('@/ui/components/Font', () => {
  const { Children, isValidElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('@/ui/components/Font');
  const textOf = (node: unknown): string =>
    Children.toArray(node as never)
      .map((child) =>
        isValidElement<{ children?: unknown }>(child) ? textOf(child.props.children) : child,
      )
      .join('');
  const Font = (props: { children?: unknown }) => {
    mockTextRuns.push(textOf(props.children));
    return actual.Font(props);
  };
  return { ...actual, Font };
});

const FENCE = '```';
const modal = { open: jest.fn(), close: jest.fn(), changeProps: jest.fn() };
// One theme for the whole test, as the app's provider keeps it while an answer streams.
const themed = {
  theme: getTheme(ColorSchemeEnum.LIGHT),
  colorScheme: ColorSchemeEnum.LIGHT,
  setColorScheme: () => {},
  toggleColorScheme: () => {},
};
const ui = (text: string, isReady: boolean) => (
  <ModalContext.Provider value={modal}>
    <ThemeContext.Provider value={themed}>
      <MarkdownText isReady={isReady}>{text}</MarkdownText>
    </ThemeContext.Provider>
  </ModalContext.Provider>
);

describe('an answer that stops streaming', () => {
  it.each([
    ['text and a table', 'Give **5 mg** once.\n\n| Age | Dose |\n| --- | --- |\n| 2 | 5 |', []],
    [
      'a diagram between paragraphs',
      `Before it.\n\n${FENCE}mermaid\ngraph TD\n  A --> B\n${FENCE}\n\nAfter it.`,
      [],
    ],
    [
      'a diagram inside a list',
      `- Steps:\n\n  ${FENCE}mermaid\n  graph TD\n    A --> B\n  ${FENCE}\n\nAfter it.`,
      ['Steps:'],
    ],
  ])('draws again only the blocks that hold a diagram: %s', (_, text, redrawn) => {
    const view = render(ui(text, false));
    const streamed = screen.toJSON();
    mockTextRuns.length = 0;

    view.rerender(ui(text, true));

    expect(mockTextRuns).toEqual(redrawn);
    // Every diagram now draws; the rest is as the stream left it.
    for (const diagram of screen.queryAllByTestId('diagram')) {
      expect(diagram.props.isLoading).toBe(false);
    }
    if (!text.includes('mermaid')) expect(screen.toJSON()).toEqual(streamed);
  });
});
