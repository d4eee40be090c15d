import { act, waitFor } from '@testing-library/react-native';

import { saveUserMessageAction } from '@/chat/store/actions';
import {
  fetchMock,
  literal,
  scriptedBody,
  streamedReply,
} from '@/chat/store/testing/streamedReply';
import { chatSuiteHooks, renderChat, showConversation } from '@/chat/testing/renderChat';

// Each bubble is profiled inside its own memo boundary, with the real comparison, so a count
// is a render of that bubble and nothing else.
const mockRenders = new Map<string, number>();
function mockProfiled(modulePath: string, name: string, idOf: (props: any) => string) {
  const { createElement, memo, Profiler } = require('react');
  const actual = jest.requireActual(modulePath);
  const { type: Bubble, compare } = actual[name];
  const onRender = (id: string) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
  const Profiled = (props: any) =>
    createElement(Profiler, { id: idOf(props), onRender }, createElement(Bubble, props));
  return { ...actual, [name]: memo(Profiled, compare ?? undefined) };
}
jest.mock('@/chat/components/ChatBox', () =>
  mockProfiled('@/chat/components/ChatBox', 'ChatBox', (props) => `question: ${props.text}`),
);
jest.mock('@/chat/components/AnswerBox', () =>
  mockProfiled('@/chat/components/AnswerBox', 'AnswerBox', (props) =>
    props.isStreamingAnswer ? 'streaming' : `answer: ${props.text}`,
  ),
);

chatSuiteHooks();

beforeEach(() => {
  mockRenders.clear();
});

const mounted = () => [...mockRenders.keys()].filter((id) => id !== 'streaming');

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

    mockRenders.clear();
    for (let growth = 1; growth <= 3; growth += 1) {
      await act(async () => body.write(literal('x'.repeat(40))));
      await waitFor(() => expect(store.getState().chat.streamingMessage).toHaveLength(40 * growth));
    }

    expect(Object.fromEntries(mockRenders)).toEqual({ streaming: 3 });
    await act(async () => body.close());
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
