import { memo, useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { EntityId } from '@/core/api/contract';
import { ModalEnum, SourceEnum } from '@/core/constants';
import { useModal } from '@/core/services/useModal';
import { useSingleFlight } from '@/core/services/useSingleFlight';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector, useDispatchUntilIdle } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { consultChatAction, registerFeedbackAction } from '@/chat/store/actions';
import type { ChatMessage } from '@/chat/store/types';

import { AnswerBox } from '../AnswerBox';
import { ChatBox } from '../ChatBox';
import { ChatMessagesFooter } from '../ChatMessagesFooter';
import { getStyles } from './styles';

/** The answer that streams, drawn at the place its stored copy will take. */
export type StreamingRow = { isStreamingRow: true; key: string };
export type ChatListRow = ChatMessage | StreamingRow;

const isStreamingRow = (row: ChatListRow): row is StreamingRow => 'isStreamingRow' in row;

export type ChatMessagesListProps = {
  messages: ChatMessage[];
  isStreaming: boolean;
  conversationId: EntityId | null;
  /** Room above the first message, for the notices drawn over it. */
  topPadding?: number;
  listRef?: Ref<FlatList<ChatListRow>>;
};

type MessageRowProps = {
  row: ChatListRow;
  isReferencesLoading: boolean;
  onResend?: () => void;
  onRegenerateAnswer?: () => void;
  onDislike: (messageId: EntityId) => void;
};

const selectNothing = () => '';
const selectStreamingMessage = (state: RootState) => state.chat.streamingMessage;

const MessageRow = memo(function MessageRow({
  row,
  isReferencesLoading,
  onResend,
  onRegenerateAnswer,
  onDislike,
}: MessageRowProps) {
  const isStreaming = isStreamingRow(row);
  // Only the streaming row follows the partial answer; the others never redraw for it.
  const streamingMessage = useAppSelector(isStreaming ? selectStreamingMessage : selectNothing);
  const id = isStreaming ? undefined : row.id;
  const sendFeedback = useCallback(() => {
    if (id !== undefined && id !== null) onDislike(id);
  }, [id, onDislike]);

  // The same answer box as the stored answer's, so that the one turns into the other in place.
  if (isStreaming) return <AnswerBox isStreamingAnswer text={streamingMessage} />;
  if (row.source === SourceEnum.USER) {
    return <ChatBox text={row.content} hasFailed={row.hasFailed} onResend={onResend} />;
  }
  return (
    <AnswerBox
      text={row.content}
      hasFailed={row.hasFailed}
      hasFeedback={!!row.messageFeedback?.comment}
      references={row.references}
      isReferencesLoading={isReferencesLoading}
      hasActionBar={id !== undefined && id !== null}
      onRegenerateAnswer={onRegenerateAnswer}
      onSendFeedback={sendFeedback}
    />
  );
});

const hasId = (message: ChatMessage) => message.id !== undefined && message.id !== null;

const keyOf = (message: ChatMessage, index: number) =>
  hasId(message) ? `id-${message.id}` : `at-${index}`;

const rowKeyOf = (row: ChatListRow, index: number) =>
  isStreamingRow(row) ? row.key : keyOf(row, index);

/**
 * The key of the streaming row: that of the place where its answer will be stored, so the
 * stored answer takes over its drawing. Null once the stored answer holds that place.
 */
function streamingRowKey(messages: ChatMessage[]): string | null {
  const last = messages.at(-1);
  // A new answer goes after the question.
  if (!last || last.source === SourceEnum.USER) return `at-${messages.length}`;
  // A regenerated one replaces the failed answer, which is keyed by its id.
  if (hasId(last)) return `at-${messages.length - 1}`;
  // An answer without an id in that place that has not failed is this stream's stored copy.
  if (!last.hasFailed) return null;
  return 'streaming';
}

function ChatMessagesListView({
  messages,
  isStreaming,
  topPadding = 0,
  listRef,
}: ChatMessagesListProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { topPadding });
  const dispatch = useAppDispatch();
  const isFeedbackLoading = useAppSelector((state) => state.chat.isFeedbackLoading);
  const isReferencesLoading = useAppSelector((state) => state.chat.isReferencesLoading);
  const isLoading = useAppSelector((state) => state.chat.isLoading);

  // The answer whose dislike was pressed last.
  const [dislikedId, setDislikedId] = useState<EntityId | null>(null);

  // Two presses of Send within one frame would both see the sheet not yet loading.
  const guard = useSingleFlight();
  const dispatchUntilIdle = useDispatchUntilIdle();
  const onSend = useCallback(
    (comment: string) => {
      if (dislikedId === null) return;
      guard(() =>
        dispatchUntilIdle(
          registerFeedbackAction({ comment, messageId: dislikedId }),
          (state) => state.chat.isFeedbackLoading,
        ),
      );
    },
    [guard, dispatchUntilIdle, dislikedId],
  );
  const feedbackProps = useMemo(
    () => ({ isLoading: isFeedbackLoading, onSend }),
    [isFeedbackLoading, onSend],
  );
  const { showModal, closeModal } = useModal({
    modal: ModalEnum.MESSAGE_FEEDBACK,
    props: feedbackProps,
  });

  // Kept in a ref so the rows' dislike handler stays the same between renders.
  const showModalRef = useRef(showModal);
  useEffect(() => {
    showModalRef.current = showModal;
  }, [showModal]);

  const hasOpenedFeedback = useRef(false);
  const onDislike = useCallback((messageId: EntityId) => {
    setDislikedId(messageId);
    hasOpenedFeedback.current = true;
    // The held properties follow once the remembered answer is in state.
    showModalRef.current();
  }, []);

  // Only the end of a request sent from the modal this list opened closes it.
  const wasFeedbackLoading = useRef(isFeedbackLoading);
  useEffect(() => {
    if (wasFeedbackLoading.current && !isFeedbackLoading && hasOpenedFeedback.current) {
      hasOpenedFeedback.current = false;
      closeModal();
    }
    wasFeedbackLoading.current = isFeedbackLoading;
  }, [isFeedbackLoading, closeModal]);

  const resend = useCallback(() => dispatch(consultChatAction()), [dispatch]);
  const regenerate = useCallback(
    () => dispatch(consultChatAction({ isRegenerate: true })),
    [dispatch],
  );
  // A second request while one is awaited or streams would not be withdrawn.
  const canRetry = !isLoading && !isStreaming;

  const streamingKey = isStreaming ? streamingRowKey(messages) : null;
  const data = useMemo<ChatListRow[]>(
    () =>
      streamingKey === null ? messages : [...messages, { isStreamingRow: true, key: streamingKey }],
    [messages, streamingKey],
  );

  const lastIndex = messages.length - 1;
  const renderItem = useCallback<ListRenderItem<ChatListRow>>(
    ({ item, index }) => {
      const isLast = index === lastIndex;
      const isRetryable = isLast && canRetry && !isStreamingRow(item) && item.hasFailed === true;
      const isUser = !isStreamingRow(item) && item.source === SourceEnum.USER;
      return (
        <MessageRow
          row={item}
          isReferencesLoading={isLast && isReferencesLoading}
          onResend={isRetryable && isUser ? resend : undefined}
          onRegenerateAnswer={isRetryable && !isUser ? regenerate : undefined}
          onDislike={onDislike}
        />
      );
    },
    [lastIndex, canRetry, isReferencesLoading, resend, regenerate, onDislike],
  );

  return (
    <FlatList
      ref={listRef}
      data={data}
      keyExtractor={rowKeyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={ChatMessagesFooter}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // Rows carry rendered markdown, math and diagrams: keep two screens either side, not ten.
      windowSize={5}
      testID="chat-messages-list"
    />
  );
}

function Separator() {
  const { theme } = useTheme();
  return <View style={getStyles(theme, { topPadding: 0 }).separator} />;
}

/** The conversation's rows, virtualised: only those near the screen are mounted. */
export const ChatMessagesList = memo(ChatMessagesListView);
