import { Redirect } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import type { DrawerNavigationHelpers } from 'expo-router/build/react-navigation/drawer/types';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { InteractionTypeEnum, RouteEnum } from '@/core/constants';
import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useAppSelector } from '@/core/store/hooks';
import { checkHasInteraction } from '@/core/utils/interactions';
import { useTheme } from '@/core/theme';

export const PHONE_DRAWER_WIDTH = '85%';

// The screen slides out beside the open menu; unclipped, it widens a browser's page, and a
// mobile browser then lays the page out wider than the screen, opening sheets below it.
const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });

export type DrawerMenuProps = { navigation?: DrawerNavigationHelpers };

export type AppLayoutProps = { menu: ComponentType<DrawerMenuProps> };

/** Guard of the chat: onboarding first, then the disclaimer, then the chat in its drawer. */
export function AppLayout({ menu: Menu }: AppLayoutProps) {
  const { theme } = useTheme();
  const { isPhoneDevice } = useDeviceScreen();
  const expertiseLevel = useAppSelector((state) => state.doctor.data.expertiseLevel);
  const interactions = useAppSelector((state) => state.doctor.data.interactions);

  if (!expertiseLevel) return <Redirect href={`/${RouteEnum.ONBOARDING}`} />;
  // Any status counts: a disclaimer still "inProgress" was shown and accepted locally.
  if (!checkHasInteraction(interactions, InteractionTypeEnum.ACCEPTED_DISCLAIMER))
    return <Redirect href={`/${RouteEnum.WELCOME}`} />;

  return (
    <View style={styles.frame}>
      <Drawer
        drawerContent={({ navigation }) => <Menu navigation={navigation} />}
        screenOptions={{
          headerShown: false,
          drawerType: 'slide',
          drawerStyle: { width: isPhoneDevice ? PHONE_DRAWER_WIDTH : theme.dimensions.sidemenu },
          keyboardDismissMode: 'on-drag',
        }}
      >
        <Drawer.Screen name="index" />
      </Drawer>
    </View>
  );
}
