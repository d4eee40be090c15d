import { useNavigation } from 'expo-router';

import type { ChatProps } from '@/chat/screens/Chat';
import { lazyScreen, preloadOnSignIn } from '@/core/components/LazyScreen';

const Chat = lazyScreen(() => import('@/chat/screens/Chat').then((unit) => unit.Chat));
// A signed-in start opens on the chat.
preloadOnSignIn(Chat);

export default function ChatPage() {
  const navigation = useNavigation<NonNullable<ChatProps['navigation']>>();
  return <Chat navigation={navigation} />;
}
