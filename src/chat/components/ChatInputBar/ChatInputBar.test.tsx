import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTheme } from '@/core/theme';
import { ColorSchemeEnum } from '@/core/constants';
import {
  ChatActionType,
  cleanChatAction,
  conversationLimitExceededAction,
} from '@/chat/store/actions';
import { fetchMock, scriptedBody, streamedReply } from '@/chat/store/testing/streamedReply';
import { chatSuiteHooks, renderChat, showConversation } from '@/chat/testing/renderChat';

import { ChatInputBar } from './ChatInputBar';

const { color } = getTheme(ColorSchemeEnum.LIGHT);
const field = () => screen.getByTestId('chat-input');
const sendButton = () => screen.getByRole('button');
const isSendDisabled = () => sendButton().props.accessibilityState.disabled;
const hint = () => screen.queryByText(/^Character limit:/);
const sent = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === ChatActionType.SAVE_USER_MESSAGE).map((a) => a.payload);

chatSuiteHooks();

beforeEach(() => {
  // The answer is never the point here: its request waits for ever.
  fetchMock.mockReturnValue(new Promise(() => {}));
});

describe('ChatInputBar length and blanks', () => {
  const a = (count: number) => 'a'.repeat(count);
  // typed, hint shown, hint colour, can be sent, question sent
  it.each<[string, string, string | null, string | null, boolean]>([
    ['9,949 characters', a(9949), null, null, true],
    ['9,950 characters', a(9950), 'Character limit:  9.950/10.000', color.warning[600], true],
    [
      '9,990 characters ending in 100 blanks',
      a(9890) + ' '.repeat(100),
      'Character limit:  9.990/10.000',
      color.warning[600],
      true,
    ],
    [
      'exactly 10,000 characters',
      a(10000),
      'Character limit:  10.000/10.000',
      color.danger[600],
      true,
    ],
    ['10,001 characters', a(10001), 'Character limit:  10.001/10.000', color.danger[600], false],
    ['blanks only', '   \n  ', null, null, false],
    ['nothing', '', null, null, false],
  ])('%s', async (_name, typed, hintText, hintColor, canSend) => {
    const { actions } = await renderChat(<ChatInputBar />);
    fireEvent.changeText(field(), typed);

    if (hintText === null) expect(hint()).toBeNull();
    else {
      expect(hint()).toHaveTextContent(hintText);
      expect(StyleSheet.flatten(hint()!.props.style).color).toBe(hintColor);
    }
    expect(isSendDisabled()).toBe(!canSend);

    fireEvent.press(sendButton());
    expect(sent(actions)).toEqual(canSend ? [typed.trim()] : []);
  });

  it('sends the question trimmed and empties the field', async () => {
    const { actions, store } = await renderChat(<ChatInputBar />);
    fireEvent.changeText(field(), '  \n Dose of amoxicillin?  ');
    fireEvent.press(sendButton());

    expect(sent(actions)).toEqual(['Dose of amoxicillin?']);
    expect(store.getState().chat.messages.map((m) => m.content)).toEqual(['Dose of amoxicillin?']);
    expect(field().props.value).toBe('');
  });
});

describe('ChatInputBar while an answer comes', () => {
  it('cannot send while the answer is awaited, and wipes what was typed once it streams', async () => {
    const body = scriptedBody();
    let reply!: (value: unknown) => void;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const { store } = await renderChat(<ChatInputBar />);
    fireEvent.changeText(field(), 'First?');
    fireEvent.press(sendButton());
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));

    fireEvent.changeText(field(), 'Typed while waiting');
    expect(isSendDisabled()).toBe(true);

    await act(async () => reply(streamedReply(body)));
    await waitFor(() => expect(store.getState().chat.isStreamingAnswer).toBe(true));
    expect(field().props.value).toBe('');

    fireEvent.changeText(field(), 'Typed while streaming');
    expect(field().props.value).toBe('Typed while streaming');
    expect(isSendDisabled()).toBe(true);
  });
});

describe('ChatInputBar at the conversation limit', () => {
  it('is read-only with the limit placeholder until "New" starts another chat', async () => {
    const { store } = await renderChat(<ChatInputBar />);
    showConversation(store, 2);
    fireEvent.changeText(field(), 'One more?');
    act(() => {
      store.dispatch(conversationLimitExceededAction());
    });

    expect(field().props.editable).toBe(false);
    expect(field().props.placeholder).toBe('Maximum conversation length reached');
    expect(isSendDisabled()).toBe(true);

    act(() => {
      store.dispatch(cleanChatAction());
    });
    expect(field().props.editable).toBe(true);
    expect(field().props.placeholder).toBe('Write your message');
    expect(isSendDisabled()).toBe(false);
  });
});
