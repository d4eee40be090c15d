import { useNavigation } from 'expo-router';

import type { ChatProps } from '@/chat/screens/Chat';
import { lazyScreen } from '@/core/components/LazyScreen';
import { preloadForSignedIn } from '@/core/startup/preloadForSignedIn';

const Chat = lazyScreen(() => import('@/chat/screens/Chat').then((unit) => unit.Chat));
// A signed-in start opens on the chat: its code loads as soon as the stored profile says so.
preloadForSignedIn(Chat);

export default function ChatPage() {
  const navigation = useNavigation<NonNullable<ChatProps['navigation']>>();
  return <Chat navigation={navigation} />;
}
