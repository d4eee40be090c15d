/*
 * Draws the chat home screen, or redirects to the welcome route while the doctor in the store has
 * not accepted the disclaimer. The theme and the safe-area insets are turned into styles here. The
 * conversation does not pass through this component: the messages, the input bar and the modals
 * get no props from it, and the header gets only the drawer toggle.
 */
import { Redirect } from 'expo-router';
import type { DrawerNavigationProp } from 'expo-router/build/react-navigation/drawer';
import type { ParamListBase } from 'expo-router/build/react-navigation/native';
import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { InteractionTypeEnum, RouteEnum } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { checkHasInteraction } from '@/core/utils/interactions';
import { AvoidKeyboard } from '@/ui/components/AvoidKeyboard';
import { ChatInputBar } from '@/chat/components/ChatInputBar';
import { ChatMessages } from '@/chat/components/ChatMessages';
import { ChatModals } from '@/chat/components/ChatModals';
import { usePrefetchMarkdownText } from '@/chat/components/LazyMarkdownText';
import { Header } from '@/chat/components/Header';

import { getStyles } from './styles';

/**
 * Optional, so the screen also renders outside a drawer; a press on the menu button then does
 * nothing.
 */
export type ChatProps = { navigation?: DrawerNavigationProp<ParamListBase> };

/** The app's home: header, the conversation and the input bar, inside the side-menu drawer. */
export function Chat({ navigation }: ChatProps) {
  const { theme } = useTheme();
  // Read without the hook, which throws where no inset provider is mounted.
  const insets = useContext(SafeAreaInsetsContext);
  const styles = getStyles(theme, { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 });
  usePrefetchMarkdownText();
  const hasAcceptedDisclaimer = useAppSelector((state) =>
    checkHasInteraction(state.doctor.data.interactions, InteractionTypeEnum.ACCEPTED_DISCLAIMER),
  );

  // Has to stay below every hook call. Returning earlier would change the number of hooks between
  // renders once the disclaimer is accepted, which React does not allow.
  if (!hasAcceptedDisclaimer) return <Redirect href={`/${RouteEnum.WELCOME}`} />;

  return (
    <View style={styles.screen} testID="chat-screen">
      <ChatModals />
      <AvoidKeyboard style={styles.keyboard}>
        <Header onToggleDrawer={() => navigation?.toggleDrawer()} />
        <ChatMessages />
        <ChatInputBar />
      </AvoidKeyboard>
    </View>
  );
}
