import { Drawer } from 'expo-router/drawer';
import type { DrawerNavigationHelpers } from 'expo-router/build/react-navigation/drawer/types';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// The screen slides out beside the open menu; unclipped, it widens a browser's page, and a
// mobile browser then lays the page out wider than the screen, opening sheets below it.
const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });

export type DrawerMenuProps = { navigation?: DrawerNavigationHelpers };

export type AppDrawerProps = {
  menu: ComponentType<DrawerMenuProps>;
  width: number | `${number}%`;
};

/** The chat in its drawer, the menu beside it. */
export function AppDrawer({ menu: Menu, width }: AppDrawerProps) {
  return (
    <View style={styles.frame}>
      <Drawer
        drawerContent={({ navigation }) => <Menu navigation={navigation} />}
        screenOptions={{
          headerShown: false,
          drawerType: 'slide',
          drawerStyle: { width },
          keyboardDismissMode: 'on-drag',
        }}
      >
        <Drawer.Screen name="index" />
      </Drawer>
    </View>
  );
}
