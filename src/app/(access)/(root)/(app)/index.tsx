import { useNavigation } from 'expo-router';

import type { ChatScreenProps } from '@/chat/screens/ChatScreen';
import { lazyScreen, preloadOnSignIn } from '@/core/components/LazyScreen';

const ChatScreen = lazyScreen(() =>
  import('@/chat/screens/ChatScreen').then((unit) => unit.ChatScreen),
);
// A signed-in start opens on the chat.
preloadOnSignIn(ChatScreen);

export default function ChatPage() {
  const navigation = useNavigation<NonNullable<ChatScreenProps['navigation']>>();
  return <ChatScreen navigation={navigation} />;
}
