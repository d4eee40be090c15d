import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal as PlatformModal, StyleSheet } from 'react-native';

import { startStubBackend, type StubBackend, type StubReply } from '@/core/api/testing/httpEdge';
import { ModalEnum, SourceEnum } from '@/core/constants';
import { FAIL_MESSAGE } from '@/core/messages';
import { useModal, type ModalControls } from '@/core/services';
import type { AppStore } from '@/core/store';
import { registerFeedbackAction, saveUserMessageAction } from '@/chat/store/actions';
import {
  fetchMock,
  scriptedBody,
  sentRequests,
  streamedReply,
} from '@/chat/store/testing/streamedReply';
import {
  chatSuiteHooks,
  renderChat,
  showMessages,
  storedConversation,
  storedMessage,
} from '@/chat/testing/renderChat';
import { Chat } from '@/chat/screens/Chat';

const { USER, OPENAI_GPT_4 } = SourceEnum;
const QUESTION = 'Dose of amoxicillin?';

const { toasts } = chatSuiteHooks();
let backend: StubBackend;
let feedbackReply: (body: { comment: string; messageId: number }) => StubReply;

beforeEach(async () => {
  backend = await startStubBackend();
  feedbackReply = ({ comment, messageId }) => ({
    status: 200,
    body: { messageFeedback: { id: 77, comment, messageId } },
  });
  backend.handle(({ path, body }) => {
    if (path === 'message-feedback') return feedbackReply(JSON.parse(body));
    if (path.startsWith('conversation/'))
      return {
        status: 200,
        body: {
          conversation: storedConversation(9, [
            storedMessage(1, USER, QUESTION),
            storedMessage(2, OPENAI_GPT_4, 'Answer.'),
          ]),
        },
      };
    return { status: 200, body: {} };
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  await backend.close();
});

const glyphs = (name: string) =>
  screen.UNSAFE_queryAllByType(Feather).filter((glyph) => glyph.props.name === name);
const buttonsWith = (name: string) =>
  screen.queryAllByRole('button').filter((button) =>
    within(button)
      .UNSAFE_queryAllByType(Feather)
      .some((glyph) => glyph.props.name === name),
  );
const bubbleOpacity = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.opacity;
};
const chat = (store: AppStore) => store.getState().chat;
const consultRequests = () => sentRequests().filter(({ url }) => url.endsWith('/chat'));

describe('a failed question', () => {
  it('shows the failure look and resend, which is gone while the answer is awaited or streams', async () => {
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    const { store } = await renderChat();
    act(() => {
      store.dispatch(saveUserMessageAction(QUESTION));
    });
    await waitFor(() => expect(chat(store).messages[0].hasFailed).toBe(true));
    expect(glyphs('x-circle')).toHaveLength(1);
    expect(bubbleOpacity(QUESTION)).toBe(0.75);
    expect(buttonsWith('refresh-cw')).toHaveLength(1);

    let reply!: (value: unknown) => void;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    fireEvent.press(buttonsWith('refresh-cw')[0]);
    await waitFor(() => expect(consultRequests()).toHaveLength(2));
    // A second press would send a second request that is never withdrawn.
    expect(buttonsWith('refresh-cw')).toHaveLength(0);

    const body = scriptedBody();
    await act(async () => reply(streamedReply(body)));
    await waitFor(() => expect(chat(store).isStreamingAnswer).toBe(true));
    expect(glyphs('x-circle')).toHaveLength(0);
    expect(bubbleOpacity(QUESTION)).toBe(1);
    expect(buttonsWith('refresh-cw')).toHaveLength(0);
    expect(chat(store).messages).toHaveLength(1);
    expect(JSON.parse(consultRequests()[1].body!).content).toBe(QUESTION);
    body.close();
  });
});

describe('a failed answer', () => {
  it('keeps its failure line and offers regenerate only while no answer is awaited or streams', async () => {
    const { store } = await renderChat();
    showMessages(store, [
      storedMessage(1, USER, QUESTION),
      storedMessage(2, OPENAI_GPT_4, 'Half an answ', { hasFailed: true }),
    ]);
    expect(screen.getByText('We detected instability in your connection')).toBeTruthy();
    expect(buttonsWith('refresh-cw')).toHaveLength(1);

    const body = scriptedBody();
    fetchMock.mockResolvedValueOnce(streamedReply(body));
    fireEvent.press(buttonsWith('refresh-cw')[0]);
    await waitFor(() => expect(chat(store).isStreamingAnswer).toBe(true));
    expect(JSON.parse(consultRequests()[0].body!).isRegenerate).toBe(true);
    expect(buttonsWith('refresh-cw')).toHaveLength(0);

    // The regeneration fails as well: the failed answer and its regenerate button come back.
    await act(async () => body.fail(new Error('cut')));
    await waitFor(() => expect(chat(store).isStreamingAnswer).toBe(false));
    expect(screen.getByText('Half an answ')).toBeTruthy();
    expect(buttonsWith('refresh-cw')).toHaveLength(1);
  });

  it('an answer the back end has not stored yet has no action bar', async () => {
    const { store } = await renderChat();
    showMessages(store, [
      storedMessage(1, USER, QUESTION),
      { source: OPENAI_GPT_4, content: 'Just finished.', createdAt: '', hasFailed: false },
    ]);
    expect(screen.queryByTestId('answer-actions')).toBeNull();
    expect(buttonsWith('thumbs-down')).toHaveLength(0);
  });
});

describe('dislike with a comment', () => {
  const twoAnswers = [
    storedMessage(1, USER, 'First?'),
    storedMessage(2, OPENAI_GPT_4, 'First answer.'),
    storedMessage(3, USER, 'Second?'),
    storedMessage(4, OPENAI_GPT_4, 'Second answer.'),
  ];
  const feedbackModal = () =>
    screen
      .UNSAFE_getAllByType(PlatformModal)
      .find((modal) => within(modal).queryByText('How can we improve?'));
  const isFeedbackShown = () => feedbackModal()?.props.visible === true;
  const comment = () => screen.getByPlaceholderText('Tell us a bit more');
  const feedbackRequests = () => backend.requests.filter((r) => r.path === 'message-feedback');

  it('registers the feedback for the answer disliked last, then closes and disables its dislike', async () => {
    const { store } = await renderChat();
    showMessages(store, twoAnswers);
    const [first, second] = buttonsWith('thumbs-down');
    fireEvent.press(first);
    fireEvent.press(second);
    expect(isFeedbackShown()).toBe(true);

    fireEvent.changeText(comment(), 'Outdated dose');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(chat(store).isFeedbackLoading).toBe(false));

    expect(feedbackRequests().map((r) => JSON.parse(r.body))).toEqual([
      { comment: 'Outdated dose', messageId: 4 },
    ]);
    expect(isFeedbackShown()).toBe(false);
    const [firstAfter, secondAfter] = buttonsWith('thumbs-down');
    expect(firstAfter.props.accessibilityState.disabled).toBe(false);
    expect(secondAfter.props.accessibilityState.disabled).toBe(true);
    expect(toasts()).toEqual([{ type: 'success', text1: 'Thank you! Feedback registered!' }]);
  });

  it('two presses of Send within one frame register one feedback, and a later one goes out', async () => {
    feedbackReply = () => ({ status: 500, body: { code: 1 } });
    const { store } = await renderChat();
    showMessages(store, twoAnswers);
    fireEvent.press(buttonsWith('thumbs-down')[1]);
    fireEvent.changeText(comment(), 'Wrong');
    const send = screen.getByRole('button', { name: 'Send' });
    // No render between the two.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(chat(store).isFeedbackLoading).toBe(false));
    expect(feedbackRequests()).toHaveLength(1);

    fireEvent.press(buttonsWith('thumbs-down')[1]);
    fireEvent.changeText(comment(), 'Wrong again');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(feedbackRequests()).toHaveLength(2));
  });

  it('a failed send closes the modal with the failure toast and leaves dislike enabled', async () => {
    feedbackReply = () => ({ status: 500, body: { code: 1 } });
    const { store } = await renderChat();
    showMessages(store, twoAnswers);
    fireEvent.press(buttonsWith('thumbs-down')[1]);
    fireEvent.changeText(comment(), 'Wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(feedbackRequests()).toHaveLength(1));
    await waitFor(() => expect(chat(store).isFeedbackLoading).toBe(false));

    expect(isFeedbackShown()).toBe(false);
    expect(toasts()).toEqual([{ type: 'error', text1: FAIL_MESSAGE }]);
    expect(buttonsWith('thumbs-down')[1].props.accessibilityState.disabled).toBe(false);
  });

  describe('the feedback modal', () => {
    let elsewhere: ModalControls;
    function FeedbackOpener() {
      const opener = useModal({ modal: ModalEnum.MESSAGE_FEEDBACK });
      useEffect(() => {
        elsewhere = opener;
      });
      return null;
    }

    it('stays open, loading, while the feedback is sent', async () => {
      let answer!: () => void;
      const held = new Promise<void>((resolve) => (answer = resolve));
      const base = feedbackReply;
      feedbackReply = (body) => held.then(() => base(body)) as unknown as StubReply;
      const { store } = await renderChat();
      showMessages(store, twoAnswers);
      fireEvent.press(buttonsWith('thumbs-down')[0]);
      fireEvent.changeText(comment(), 'Wrong');
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await waitFor(() => expect(feedbackRequests()).toHaveLength(1));

      expect(chat(store).isFeedbackLoading).toBe(true);
      expect(isFeedbackShown()).toBe(true);
      await act(async () => answer());
      await waitFor(() => expect(isFeedbackShown()).toBe(false));
    });

    it.each([
      ['is open when the list first shows', false],
      ['is open when a feedback the list did not ask for ends', true],
    ])('stays open when it was not opened by the list and %s', async (_case, sendsOne) => {
      const { store } = await renderChat(
        <>
          <FeedbackOpener />
          <Chat />
        </>,
      );
      act(() => elsewhere.showModal());
      showMessages(store, twoAnswers);
      expect(isFeedbackShown()).toBe(true);
      if (sendsOne) {
        act(() => {
          store.dispatch(registerFeedbackAction({ comment: 'Wrong', messageId: 2 }));
        });
        expect(chat(store).isFeedbackLoading).toBe(true);
        await waitFor(() => expect(chat(store).isFeedbackLoading).toBe(false));
      }
      expect(isFeedbackShown()).toBe(true);
    });
  });

  describe('another modal', () => {
    let other: ModalControls;
    function OtherOpener() {
      const opener = useModal({ modal: ModalEnum.SELECTION });
      useEffect(() => {
        other = opener;
      });
      return null;
    }
    const selectionShown = () =>
      screen
        .UNSAFE_getAllByType(PlatformModal)
        .some((modal) => modal.props.visible && within(modal).queryByText('Pick one'));

    it('open when the list first shows stays open', async () => {
      const { store } = await renderChat(
        <>
          <OtherOpener />
          <Chat />
        </>,
      );
      act(() => other.showModal({ title: 'Pick one' }));
      showMessages(store, twoAnswers);
      expect(selectionShown()).toBe(true);
    });

    it('opened while the feedback is sent is not closed when the send ends', async () => {
      let answer!: () => void;
      const held = new Promise<void>((resolve) => (answer = resolve));
      const base = feedbackReply;
      feedbackReply = (body) => held.then(() => base(body)) as unknown as StubReply;
      const { store } = await renderChat(
        <>
          <OtherOpener />
          <Chat />
        </>,
      );
      showMessages(store, twoAnswers);
      fireEvent.press(buttonsWith('thumbs-down')[0]);
      fireEvent.changeText(comment(), 'Wrong');
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await waitFor(() => expect(feedbackRequests()).toHaveLength(1));

      act(() => other.showModal({ title: 'Pick one' }));
      await act(async () => answer());
      await waitFor(() => expect(chat(store).isFeedbackLoading).toBe(false));
      expect(selectionShown()).toBe(true);
    });
  });
});
