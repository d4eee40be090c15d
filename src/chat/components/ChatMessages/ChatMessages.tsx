import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { View, type FlatList, type LayoutRectangle } from 'react-native';

import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Loader } from '@/ui/components/Loader';
import type { ChatMessage } from '@/chat/store/types';
import { ChatMessagesList, type ChatListRow } from '../ChatMessagesList';
import { ChatNotifications } from '../ChatNotifications';
import { EmptyChatBanner } from '../EmptyChatBanner';
import { getStyles } from './styles';

export const SCROLL_TO_END_DELAY = 200;

/** The same messages, some of which now carry the id the back end stored them under. */
export function gainsIdsOnly(shown: ChatMessage[], next: ChatMessage[]) {
  if (shown === next || shown.length !== next.length) return false;
  const hasId = ({ id }: ChatMessage) => id !== undefined && id !== null;
  let gains = false;
  for (let index = 0; index < next.length; index += 1) {
    const before = shown[index];
    const after = next[index];
    if (before.source !== after.source || before.content !== after.content) return false;
    if (!hasId(before) && hasId(after)) gains = true;
  }
  return gains;
}

/** The message area: the empty-chat banner, a loader, or the conversation, under the notices. */
export function ChatMessages() {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const { height: screenHeight } = useDeviceScreen();
  const activeConversationId = useAppSelector((state) => state.chat.activeConversationId);
  const storedMessages = useAppSelector((state) => state.chat.messages);
  // Rows are keyed by id: when the fetched copy of the conversation gives the messages on
  // screen their ids, their rows are built again. That build is left to a render that input and
  // paint can interrupt; the rows as they were stay until it is done.
  const deferredMessages = useDeferredValue(storedMessages);
  const messages = gainsIdsOnly(deferredMessages, storedMessages)
    ? deferredMessages
    : storedMessages;
  const isLoading = useAppSelector((state) => state.chat.isLoading);
  const isStreamingAnswer = useAppSelector((state) => state.chat.isStreamingAnswer);

  const [topPadding, setTopPadding] = useState(0);
  const [hasDisclaimer, setHasDisclaimer] = useState(true);
  const listRef = useRef<FlatList<ChatListRow>>(null);

  // A question was sent (or a retry started): show its end once the loader is in.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    if (!isLoading) return;
    timers.current.push(
      setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_DELAY),
    );
  }, [isLoading]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const hasMessages = messages.length > 0;
  const onNotificationsLayout = ({ height, y }: LayoutRectangle) => setTopPadding(height + y);

  return (
    <View
      style={styles.area}
      onLayout={(event) =>
        setHasDisclaimer(event.nativeEvent.layout.height > (screenHeight * 2) / 3)
      }
      testID="chat-messages"
    >
      {!isLoading && !hasMessages ? <EmptyChatBanner hasDisclaimer={hasDisclaimer} /> : null}
      {isLoading && !hasMessages ? (
        <View style={styles.centred} testID="conversation-loader">
          <Loader color={theme.color.primary[500]} />
        </View>
      ) : null}
      {hasMessages ? (
        <ChatMessagesList
          listRef={listRef}
          messages={messages}
          isStreaming={isStreamingAnswer}
          conversationId={activeConversationId}
          topPadding={topPadding}
        />
      ) : null}
      <ChatNotifications onLayout={onNotificationsLayout} />
    </View>
  );
}
