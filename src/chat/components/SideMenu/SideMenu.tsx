import { useDrawerStatus } from 'expo-router/drawer';
import type { DrawerNavigationHelpers } from 'expo-router/build/react-navigation/drawer/types';
import { useCallback, useContext, useEffect } from 'react';
import { Keyboard, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';

import { ChatHistory } from '../ChatHistory';
import { ProfileButton } from '../ProfileButton';
import { getStyles } from './styles';

export type SideMenuProps = { navigation?: DrawerNavigationHelpers };

/** The drawer's content: the history above the profile row. */
export function SideMenu({ navigation }: SideMenuProps) {
  const { theme } = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const drawerStatus = useDrawerStatus();
  const styles = getStyles(theme, {
    topInset: insets?.top ?? 0,
    bottomInset: insets?.bottom ?? 0,
  });

  // The search keyboard must not stay over the chat, nor come up with the menu.
  useEffect(() => {
    Keyboard.dismiss();
  }, [drawerStatus]);

  const closeDrawer = useCallback(() => navigation?.closeDrawer(), [navigation]);

  return (
    <View style={styles.menu} testID="side-menu">
      <View style={styles.history}>
        <ChatHistory closeDrawer={closeDrawer} />
      </View>
      <ProfileButton />
    </View>
  );
}
