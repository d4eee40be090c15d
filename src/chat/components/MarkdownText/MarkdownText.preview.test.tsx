import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { ModalEnum } from '@/core/constants';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { i18n } from '@/core/translations';

import { MarkdownText } from './MarkdownText';

jest.mock('@/chat/components/Mermaid', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const MockMermaid = ({ content }: { content: string }) => (
    <MockText>{`drawn: ${content}`}</MockText>
  );
  return { __esModule: true, default: MockMermaid, Mermaid: MockMermaid };
});

// A stand-in preview that shows the element it was opened with.
const Preview = ({ content, isVisible }: { content?: ReactElement; isVisible: boolean }) =>
  isVisible ? <View testID="preview">{content ?? <Text>nothing to show</Text>}</View> : null;

const FENCE = '```';
const diagram = (text: string) => `${FENCE}mermaid\n${text}\n${FENCE}`;

const registry = { [ModalEnum.PREVIEW]: Preview };

describe('MarkdownText diagram preview', () => {
  it('keeps the open preview on its diagram while another diagram appears below', async () => {
    const first = `First:\n\n${diagram('graph TD\nA --> B')}`;
    const ui = (text: string, isReady: boolean) => (
      <ModalProvider registry={registry}>
        <MarkdownText isReady>{first}</MarkdownText>
        <MarkdownText isReady={isReady}>{text}</MarkdownText>
      </ModalProvider>
    );
    render(ui('', false));
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(screen.getByTestId('preview')).toHaveTextContent(/drawn: graph TD\s+A --> B/);

    // The next answer streams in a diagram of its own under the open preview.
    screen.rerender(ui(`Next:\n\n${diagram('graph LR\nC --> D')}`, false));
    await act(async () => {});
    expect(screen.getByTestId('preview')).toHaveTextContent(/drawn: graph TD\s+A --> B/);
  });

  it.each([
    ['en', 'Open diagram'],
    ['pt', 'Abrir diagrama'],
    ['es', 'Abrir diagrama'],
  ])('names the diagram that opens the preview in %s', async (language, label) => {
    await act(() => i18n.changeLanguage(language));
    render(
      <ModalProvider registry={registry}>
        <MarkdownText isReady>{diagram('graph TD\nA --> B')}</MarkdownText>
      </ModalProvider>,
    );
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByTestId('preview')).toHaveTextContent(/drawn: graph TD/);
    await act(() => i18n.changeLanguage('en'));
  });
});
