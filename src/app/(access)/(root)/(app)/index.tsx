import { useNavigation } from 'expo-router';

import type { ChatScreenProps } from '@/chat/screens/ChatScreen';
import { lazyScreen } from '@/core/components/LazyScreen';

const ChatScreen = lazyScreen(() =>
  import('@/chat/screens/ChatScreen').then((unit) => unit.ChatScreen),
);

export default function ChatPage() {
  const navigation = useNavigation<NonNullable<ChatScreenProps['navigation']>>();
  return <ChatScreen navigation={navigation} />;
}
