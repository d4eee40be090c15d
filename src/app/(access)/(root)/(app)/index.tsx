import { useNavigation } from 'expo-router';

import type { ChatProps } from '@/chat/screens/Chat';
import { Chat } from '@/composition/chatScreens';

export default function ChatPage() {
  const navigation = useNavigation<NonNullable<ChatProps['navigation']>>();
  return <Chat navigation={navigation} />;
}
