import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { CONVERSATIONS_PAGE_SIZE, IconEnum, SourceEnum } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  checkHasMoreConversations,
  cleanChatAction,
  deleteConversationAction,
  getConversationsAction,
  getFirstChatMessageBySource,
  getMoreConversationsPayload,
  selectConversationAction,
  type Conversation,
} from '@/chat/store';

import type { EmptyStateProps } from '../EmptyState';
import { HistoryList, type HistoryListItem } from '../HistoryList';

export type ChatHistoryProps = { closeDrawer?: () => void };

const titleOf = ({ messages }: Conversation) =>
  (
    getFirstChatMessageBySource(messages, SourceEnum.USER) ??
    getFirstChatMessageBySource(messages, SourceEnum.OPENAI_GPT_35)
  )?.content;

/** The history bound to the chat slice. */
export function ChatHistory({ closeDrawer }: ChatHistoryProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const conversations = useAppSelector((state) => state.chat.conversations);
  const isConversationsLoading = useAppSelector((state) => state.chat.isConversationsLoading);
  const activeConversationId = useAppSelector((state) => state.chat.activeConversationId);
  const totalConversations = useAppSelector((state) => state.chat.totalConversations);
  const historyPaging = useAppSelector((state) => state.chat.historyPaging);

  // While an answer is asked for or streams, the chat on screen must stay: the answer would
  // land in a discarded chat, or the stream run on under another conversation.
  const isAnswerRunning = useAppSelector(
    (state) => state.chat.isLoading || state.chat.isStreamingAnswer,
  );

  const askPage = useCallback(
    (page: number, search = '') =>
      dispatch(getConversationsAction({ page, size: CONVERSATIONS_PAGE_SIZE, search })),
    [dispatch],
  );

  // Once per mount, and only into an empty history: reopening the drawer asks nothing.
  const isEmptyAtMount = useRef(conversations.length === 0);
  useEffect(() => {
    if (isEmptyAtMount.current) askPage(1);
  }, [askPage]);

  const items = useMemo<HistoryListItem[]>(
    () =>
      conversations.map((conversation) => ({
        id: conversation.id,
        title: titleOf(conversation),
        isActive: conversation.id === activeConversationId,
        date: conversation.createdAt,
        onSelect: () => {
          if (isAnswerRunning || conversation.id === activeConversationId) return;
          dispatch(selectConversationAction(conversation));
        },
        onDelete: () => {
          if (isAnswerRunning) return;
          dispatch(deleteConversationAction(conversation.id));
        },
      })),
    [conversations, activeConversationId, isAnswerRunning, dispatch],
  );

  const emptyStateProps = useMemo<EmptyStateProps>(
    () => ({
      title: t('chatHistory.emptyState.title'),
      message: t('chatHistory.emptyState.message'),
      buttonProps: {
        text: t('chatHistory.emptyState.button'),
        icon: IconEnum.PLUS,
        // As the header's "New": an answer still coming stops and is not saved.
        onPress: () => {
          dispatch(cleanChatAction());
          closeDrawer?.();
        },
      },
    }),
    [t, dispatch, closeDrawer],
  );

  return (
    <HistoryList
      items={items}
      isLoading={isConversationsLoading}
      emptyStateProps={emptyStateProps}
      hasMore={checkHasMoreConversations(historyPaging, conversations.length, totalConversations)}
      onLoadMore={(search) => {
        // A page below the list merges into it: the rows on screen stay where they are.
        const payload = getMoreConversationsPayload(
          { conversations, historyPaging, isConversationsLoading, totalConversations },
          search,
        );
        if (payload) dispatch(getConversationsAction(payload));
      }}
      onSearch={(search) => askPage(1, search)}
      onRefresh={(search) => askPage(1, search)}
    />
  );
}
