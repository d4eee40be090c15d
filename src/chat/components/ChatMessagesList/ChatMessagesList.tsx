import { memo, useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { EntityId } from '@/core/api/contract';
import { ModalEnum, SourceEnum } from '@/core/constants';
import { useModal } from '@/core/services/useModal';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { consultChatAction, registerFeedbackAction } from '@/chat/store/actions';
import type { ChatMessage } from '@/chat/store/types';

import { AnswerBox } from '../AnswerBox';
import { ChatBox } from '../ChatBox';
import { ChatMessagesFooter } from '../ChatMessagesFooter';
import { getStyles } from './styles';

export type ChatMessagesListProps = {
  messages: ChatMessage[];
  isStreaming: boolean;
  conversationId: EntityId | null;
  /** Room above the first message, for the notices drawn over it. */
  topPadding?: number;
  listRef?: Ref<FlatList<ChatMessage>>;
};

type MessageRowProps = {
  message: ChatMessage;
  isReferencesLoading: boolean;
  onResend?: () => void;
  onRegenerateAnswer?: () => void;
  onDislike: (messageId: EntityId) => void;
};

const MessageRow = memo(function MessageRow({
  message,
  isReferencesLoading,
  onResend,
  onRegenerateAnswer,
  onDislike,
}: MessageRowProps) {
  const { id } = message;
  const sendFeedback = useCallback(() => {
    if (id !== undefined) onDislike(id);
  }, [id, onDislike]);

  if (message.source === SourceEnum.USER) {
    return <ChatBox text={message.content} hasFailed={message.hasFailed} onResend={onResend} />;
  }
  return (
    <AnswerBox
      text={message.content}
      hasFailed={message.hasFailed}
      hasFeedback={!!message.messageFeedback?.comment}
      references={message.references}
      isReferencesLoading={isReferencesLoading}
      hasActionBar={id !== undefined && id !== null}
      onRegenerateAnswer={onRegenerateAnswer}
      onSendFeedback={sendFeedback}
    />
  );
});

const keyOf = (message: ChatMessage, index: number) =>
  message.id !== undefined && message.id !== null ? `id-${message.id}` : `at-${index}`;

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

  const onSend = useCallback(
    (comment: string) => {
      if (dislikedId === null) return;
      dispatch(registerFeedbackAction({ comment, messageId: dislikedId }));
    },
    [dispatch, dislikedId],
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

  const lastIndex = messages.length - 1;
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => {
      const isLast = index === lastIndex;
      const isRetryable = isLast && canRetry && item.hasFailed === true;
      const isUser = item.source === SourceEnum.USER;
      return (
        <MessageRow
          message={item}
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
      data={messages}
      keyExtractor={keyOf}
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
