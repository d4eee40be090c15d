import { useEffect, useRef, useState } from 'react';
import { View, type FlatList, type LayoutRectangle } from 'react-native';

import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Loader } from '@/ui/components/Loader';
import { ChatMessagesList, type ChatListRow } from '../ChatMessagesList';
import { ChatNotifications } from '../ChatNotifications';
import { EmptyChatBanner } from '../EmptyChatBanner';
import { getStyles } from './styles';

export const SCROLL_TO_END_DELAY = 200;

/** The message area: the empty-chat banner, a loader, or the conversation, under the notices. */
export function ChatMessages() {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const { height: screenHeight } = useDeviceScreen();
  const activeConversationId = useAppSelector((state) => state.chat.activeConversationId);
  const messages = useAppSelector((state) => state.chat.messages);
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
