import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { consultChatAction, saveUserMessageAction } from '@/chat/store/actions';
import {
  fetchMock,
  literal,
  scriptedBody,
  streamedReply,
} from '@/chat/store/testing/streamedReply';
import {
  chatSuiteHooks,
  renderChat,
  showConversation,
  showMessages,
  storedMessage,
} from '@/chat/testing/renderChat';
import { SourceEnum } from '@/core/constants';
import { setScreenSize } from '@/ui/components/testing';

// Each bubble is profiled inside its own memo boundary, with the real comparison, so a count
// is a render of that bubble and nothing else. A comparison is counted too: it means the row
// that holds the bubble was drawn again.
const mockRenders = new Map<string, number>();
const mockComparisons = new Map<string, number>();
const mockMounts = new Map<string, number>();
function mockProfiled(modulePath: string, name: string, idOf: (props: any) => string) {
  const { createElement, memo, Profiler } = require('react');
  const actual = jest.requireActual(modulePath);
  const component = actual[name];
  const isMemo = component.$$typeof === Symbol.for('react.memo');
  const Inner = isMemo ? component.type : component;
  const count = (counts: Map<string, number>, id: string) =>
    counts.set(id, (counts.get(id) ?? 0) + 1);
  const onRender = (id: string, phase: string) => {
    count(mockRenders, id);
    if (phase === 'mount') count(mockMounts, id);
  };
  const Profiled = (props: any) =>
    createElement(Profiler, { id: idOf(props), onRender }, createElement(Inner, props));
  if (!isMemo) return { ...actual, [name]: Profiled };
  const shallowEqual = (before: any, after: any) =>
    Object.keys({ ...before, ...after }).every((key) => Object.is(before[key], after[key]));
  const same = component.compare ?? shallowEqual;
  const compare = (before: any, after: any) => {
    count(mockComparisons, idOf(after));
    return same(before, after);
  };
  return { ...actual, [name]: memo(Profiled, compare) };
}
jest.mock('@/chat/components/ChatBox', () =>
  mockProfiled('@/chat/components/ChatBox', 'ChatBox', (props) => `question: ${props.text}`),
);
jest.mock('@/chat/components/AnswerBox', () =>
  mockProfiled('@/chat/components/AnswerBox', 'AnswerBox', (props) =>
    props.isStreamingAnswer ? 'streaming' : `answer: ${props.text}`,
  ),
);
// The list holds the streaming bubble as its last row, so a profiler around it would count
// the bubble's renders too: its own renders are counted as calls instead.
jest.mock('@/chat/components/ChatMessagesList', () => {
  const { createElement, memo } = require('react');
  const actual = jest.requireActual('@/chat/components/ChatMessagesList');
  const List = actual.ChatMessagesList;
  const isMemo = List.$$typeof === Symbol.for('react.memo');
  const Inner = isMemo ? List.type : List;
  const Counted = (props: any) => {
    mockRenders.set('list', (mockRenders.get('list') ?? 0) + 1);
    return createElement(Inner, props);
  };
  return { ...actual, ChatMessagesList: isMemo ? memo(Counted, List.compare) : Counted };
});

chatSuiteHooks();

beforeEach(() => {
  mockRenders.clear();
  mockComparisons.clear();
  mockMounts.clear();
});

// The list is scrolled to its end, as after a question, so that its last rows are drawn.
async function scrollToEnd() {
  const list = screen.getByTestId('chat-messages-list');
  const size = { width: 400, height: 800 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, 100_000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 100_000 - size.height },
      contentSize: { width: size.width, height: 100_000 },
      layoutMeasurement: size,
    },
  });
}

const isRow = (id: string) => id !== 'streaming' && id !== 'list';
const mounted = () => [...mockRenders.keys()].filter(isRow);

describe('rendering a streaming answer', () => {
  it('redraws only the streaming bubble at each growth, over 100 earlier messages', async () => {
    const { store } = await renderChat();
    showConversation(store, 100);
    const body = scriptedBody();
    fetchMock.mockResolvedValueOnce(streamedReply(body));
    act(() => {
      store.dispatch(saveUserMessageAction('One more question?'));
    });
    await waitFor(() => expect(store.getState().chat.isStreamingAnswer).toBe(true));
    const earlier = mounted();
    expect(earlier.length).toBeGreaterThan(0);
    await scrollToEnd();
    await waitFor(() => expect(mockRenders.get('streaming')).toBeGreaterThan(0));

    mockRenders.clear();
    for (let growth = 1; growth <= 3; growth += 1) {
      await act(async () => body.write(literal('x'.repeat(40))));
      await waitFor(() => expect(store.getState().chat.streamingMessage).toHaveLength(40 * growth));
    }

    expect(Object.fromEntries(mockRenders)).toEqual({ streaming: 3 });
    await act(async () => body.close());
  });
});

describe('sending a question', () => {
  it('draws none of the rows before it again, over 100 earlier messages', async () => {
    const { store } = await renderChat();
    showConversation(store, 100);
    await act(async () => {});
    const earlier = mounted();
    expect(earlier.length).toBeGreaterThan(0);

    mockRenders.clear();
    mockComparisons.clear();
    const body = scriptedBody();
    fetchMock.mockResolvedValueOnce(streamedReply(body));
    act(() => {
      store.dispatch(saveUserMessageAction('One more question?'));
    });
    await waitFor(() => expect(store.getState().chat.isStreamingAnswer).toBe(true));

    // The list is drawn again for the new row and the loading states, its earlier rows not.
    expect(mockRenders.get('list')).toBeGreaterThan(0);
    const redrawn = (counts: Map<string, number>) =>
      [...counts.keys()].filter((id) => earlier.includes(id));
    expect(redrawn(mockComparisons)).toEqual([]);
    expect(redrawn(mockRenders)).toEqual([]);
    await act(async () => body.close());
  });
});

describe('the keyboard opening over a long conversation', () => {
  it('draws neither the list nor its rows again', async () => {
    setScreenSize(400, 900);
    const { store } = await renderChat();
    showConversation(store, 100);
    await act(async () => {});
    mockRenders.clear();
    mockComparisons.clear();

    // The area shrinks below two thirds of the screen: the disclaimer flag turns off.
    fireEvent(screen.getByTestId('chat-messages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    });
    expect(Object.fromEntries(mockRenders)).toEqual({});
    expect(Object.fromEntries(mockComparisons)).toEqual({});
  });
});

describe('opening a long conversation', () => {
  it('mounts only the first rows of 300 messages', async () => {
    const { store } = await renderChat();
    const messages = showConversation(store, 300);
    await act(async () => {});

    const rows = mounted();
    expect(rows).toContain(`question: ${messages[0].content}`);
    expect(rows).not.toContain(`answer: ${messages[299].content}`);
    expect(rows.length).toBeLessThanOrEqual(30);
  });
});

describe('the end of a streamed answer', () => {
  const { USER, OPENAI_GPT_4 } = SourceEnum;
  const HEAD = 'The first part of the answer, long enough to be shown. ';
  const TAIL = 'And its last words.';

  it.each([
    ['the first answer of a chat', [], saveUserMessageAction('How long is the course?'), 2],
    [
      'an answer after earlier ones',
      [storedMessage(1, USER, 'First?'), storedMessage(2, OPENAI_GPT_4, 'First answer.')],
      saveUserMessageAction('How long is the course?'),
      4,
    ],
    [
      'a regenerated answer, in place of the failed one',
      [
        storedMessage(1, USER, 'How long is the course?'),
        storedMessage(2, OPENAI_GPT_4, 'Cut short', { hasFailed: true }),
      ],
      consultChatAction({ isRegenerate: true }),
      2,
    ],
  ])('keeps the streamed drawing for the stored answer: %s', async (_, earlier, ask, length) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await renderChat();
    if (earlier.length > 0) showMessages(store, earlier);
    const body = scriptedBody();
    fetchMock.mockResolvedValueOnce(streamedReply(body));
    act(() => {
      store.dispatch(ask);
    });
    await waitFor(() => expect(store.getState().chat.isStreamingAnswer).toBe(true));
    await act(async () => body.write(literal(HEAD)));
    await waitFor(() => expect(store.getState().chat.streamingMessage).toBe(HEAD));
    expect(mockMounts.get('streaming')).toBe(1);

    mockMounts.clear();
    await act(async () => {
      body.write(literal(TAIL));
      body.close();
    });
    await waitFor(() => expect(store.getState().chat.isStreamingAnswer).toBe(false));

    const messages = store.getState().chat.messages;
    expect(messages.at(-1)).toMatchObject({ source: 'openaiGpt35', content: HEAD + TAIL });
    expect(messages).toHaveLength(length);
    // The whole text once, in the row the stream drew: nothing was built again.
    expect(screen.getAllByText(HEAD + TAIL)).toHaveLength(1);
    expect(Object.fromEntries(mockMounts)).toEqual({});
  });
});
