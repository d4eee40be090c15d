import type { DrawerNavigationProp } from 'expo-router/build/react-navigation/drawer';
import type { ParamListBase } from 'expo-router/build/react-navigation/native';
import { View } from 'react-native';

export type ChatScreenProps = { navigation?: DrawerNavigationProp<ParamListBase> };

/** Placeholder until this screen is built; it gets the drawer's navigation to open the menu. */
export function ChatScreen(_props: ChatScreenProps) {
  return <View style={{ flex: 1 }} testID="chat-screen" />;
}
