import { useNavigation } from 'expo-router';

import { ChatScreen, type ChatScreenProps } from '@/chat/screens/ChatScreen';

export default function ChatPage() {
  const navigation = useNavigation<NonNullable<ChatScreenProps['navigation']>>();
  return <ChatScreen navigation={navigation} />;
}
