import { useNavigation } from 'expo-router';

import { Chat, type ChatProps } from '@/chat/screens/Chat';

export default function ChatPage() {
  const navigation = useNavigation<NonNullable<ChatProps['navigation']>>();
  return <Chat navigation={navigation} />;
}
