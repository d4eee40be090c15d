import Feather from '@expo/vector-icons/Feather';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FAIL_MESSAGE } from '@/core/messages';
import type { MessageReference } from '@/chat/store/types';
import { ChatProviders, chatSuiteHooks, renderChat } from '@/chat/testing/renderChat';

import { AnswerBox, type AnswerBoxProps } from './AnswerBox';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

const MARKDOWN = '## Dose\n\n**Amoxicillin** 500 mg, \\(x^2\\) and `code`';
const PLAIN = 'Dose\n\nAmoxicillin 500 mg, x² and code';
const long = (length: number) => 'a'.repeat(length);
const refs = (...contents: string[]): MessageReference[] =>
  contents.map((content) => ({ content, messageId: 42 }));

const { toasts } = chatSuiteHooks();

beforeEach(() => {
  setStringAsync.mockReset().mockResolvedValue(true);
});

const renderAnswer = (props: AnswerBoxProps) => renderChat(<AnswerBox {...props} />);

/** The action-bar button drawn with the glyph `name`. */
const buttonWith = (name: string) =>
  screen.getAllByRole('button').find((button) =>
    within(button)
      .UNSAFE_queryAllByType(Feather)
      .some((g) => g.props.name === name),
  );
const flush = () => act(async () => {});

describe('AnswerBox references block', () => {
  // length, failed, references, loading → heading shown, items, loader
  it.each<
    [string, number, boolean, MessageReference[] | undefined, boolean, boolean, number, boolean]
  >([
    ['1,499 characters, loading', 1499, false, undefined, true, false, 0, false],
    ['1,499 characters with references', 1499, false, refs('A'), false, false, 0, false],
    ['1,500 characters, loading', 1500, false, undefined, true, true, 0, true],
    ['1,500 characters, one arrived, still loading', 1500, false, refs('A'), true, true, 1, true],
    ['1,500 characters, request failed before any', 1500, false, [], false, false, 0, false],
    ['1,500 characters, failed after two', 1500, false, refs('A', 'B'), false, true, 2, false],
    ['a failed long answer with references', 3000, true, refs('A', 'B'), true, false, 0, false],
  ])('%s', async (_name, length, hasFailed, references, isLoading, shown, items, loader) => {
    await renderAnswer({
      text: long(length),
      hasFailed,
      references,
      isReferencesLoading: isLoading,
    });
    expect(screen.queryByText('References') !== null).toBe(shown);
    expect(screen.queryAllByTestId('reference-item')).toHaveLength(items);
    expect(screen.queryByTestId('references-loader') !== null).toBe(loader);
  });

  it('numbers the references from 1 and a tap copies one unchanged', async () => {
    await renderAnswer({ text: long(1500), references: refs('**First** source', 'Second') });
    const [first, second] = screen.getAllByTestId('reference-item');
    expect(within(first).getByText('1')).toBeTruthy();
    expect(within(second).getByText('2')).toBeTruthy();

    fireEvent.press(within(first).getByText('**First** source'));
    await flush();
    expect(setStringAsync).toHaveBeenCalledWith('**First** source');
    expect(toasts()).toEqual([{ type: 'success', text1: 'Reference copied!' }]);
  });
});

describe('AnswerBox copy when the clipboard fails', () => {
  const failures: [string, () => void][] = [
    ['throws', () => setStringAsync.mockRejectedValue(new Error('clipboard unavailable'))],
    // The web layer reports a refused copy by resolving false.
    ['resolves false', () => setStringAsync.mockResolvedValue(false)],
  ];
  const copies: [string, () => void][] = [
    ['the copy button', () => fireEvent.press(buttonWith('copy')!)],
    [
      '"Copiar tudo"',
      () => {
        fireEvent(screen.getByTestId('answer-text'), 'longPress', {
          nativeEvent: { pageX: 300, pageY: 600 },
        });
        fireEvent.press(screen.getByText('Copiar tudo'));
      },
    ],
    ['a reference tap', () => fireEvent.press(screen.getByText('Second'))],
  ];

  it.each(
    copies.flatMap(([copy, press]) =>
      failures.map(([how, arrange]) => [copy, how, press, arrange] as const),
    ),
  )(
    '%s, when the clipboard %s, leaves only the failure toast',
    async (_copy, _how, press, arrange) => {
      arrange();
      await renderAnswer({
        text: long(1500),
        hasActionBar: true,
        references: refs('First', 'Second'),
      });
      press();
      await flush();
      expect(setStringAsync).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
    },
  );
});

describe('AnswerBox failure line and action bar', () => {
  it('a failed answer shows the failure line', async () => {
    await renderAnswer({ text: 'Partial', hasFailed: true });
    expect(screen.getByText('We detected instability in your connection')).toBeTruthy();
  });

  it('without the action bar there are no buttons at all', async () => {
    await renderAnswer({ text: MARKDOWN, onRegenerateAnswer: jest.fn() });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('regenerate shows only with its handler; dislike follows hasFeedback', async () => {
    const onRegenerateAnswer = jest.fn();
    const onSendFeedback = jest.fn();
    const { rerender, store } = await renderAnswer({
      text: MARKDOWN,
      hasActionBar: true,
      onSendFeedback,
    });
    expect(buttonWith('refresh-cw')).toBeUndefined();
    fireEvent.press(buttonWith('thumbs-down')!);
    expect(onSendFeedback).toHaveBeenCalledTimes(1);

    rerender(
      <ChatProviders store={store}>
        <AnswerBox
          text={MARKDOWN}
          hasActionBar
          hasFeedback
          onSendFeedback={onSendFeedback}
          onRegenerateAnswer={onRegenerateAnswer}
        />
      </ChatProviders>,
    );
    fireEvent.press(buttonWith('refresh-cw')!);
    expect(onRegenerateAnswer).toHaveBeenCalledTimes(1);
    expect(buttonWith('thumbs-down')!.props.accessibilityState.disabled).toBe(true);
  });

  it.each<[string, () => void, unknown[]]>([
    ['a copy that goes through', () => {}, [{ type: 'success', text1: 'Answer copied!' }]],
    [
      'a refused copy',
      () => setStringAsync.mockResolvedValue(false),
      [{ type: 'error', text1: FAIL_MESSAGE }],
    ],
  ])('copy puts the plain text on the clipboard: %s', async (_name, arrange, shown) => {
    arrange();
    await renderAnswer({ text: MARKDOWN, hasActionBar: true });
    fireEvent.press(buttonWith('copy')!);
    await flush();
    expect(setStringAsync).toHaveBeenCalledWith(PLAIN);
    expect(toasts()).toEqual(shown);
  });
});

describe('AnswerBox long-press menu', () => {
  const answerText = () => screen.getByTestId('answer-text');
  const longPress = (target: ReactTestInstance, pageX = 300, pageY = 600) =>
    fireEvent(target, 'longPress', { nativeEvent: { pageX, pageY } });

  it('opens at the finger after 500 ms on a stored answer, and not sooner', async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderAnswer({ text: MARKDOWN, hasActionBar: true });

    await user.longPress(answerText(), { duration: 400 });
    expect(screen.queryByTestId('tooltip')).toBeNull();
    await user.longPress(answerText(), { duration: 500 });
    expect(screen.getByTestId('tooltip')).toBeTruthy();
  });

  it.each([
    ['the streaming answer', { isStreamingAnswer: true }],
    ['an answer not stored yet', {}],
  ])('%s ignores a long press', async (_name, props) => {
    await renderAnswer({ text: MARKDOWN, ...props });
    longPress(answerText());
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });

  it('"Copiar tudo" closes the menu and copies the plain text', async () => {
    await renderAnswer({ text: MARKDOWN, hasActionBar: true });
    longPress(answerText());
    fireEvent.press(screen.getByText('Copiar tudo'));
    await flush();
    expect(screen.queryByTestId('tooltip')).toBeNull();
    expect(setStringAsync).toHaveBeenCalledWith(PLAIN);
    expect(toasts()).toEqual([{ type: 'success', text1: 'Answer copied!' }]);
  });

  it('"Selecionar texto" closes the menu and opens the plain text for selection', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    await renderAnswer({ text: MARKDOWN, hasActionBar: true });
    longPress(answerText(), 20, 100);
    const tooltip = screen.getByTestId('tooltip');
    // Upper left quarter: down and to the right of the finger.
    expect(tooltip.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ left: 36, top: 100 })]),
    );
    fireEvent.press(screen.getByText('Selecionar texto'));
    expect(screen.queryByTestId('tooltip')).toBeNull();
    expect(push).toHaveBeenCalledWith({ pathname: '/text-selection', params: { text: PLAIN } });
  });
});
