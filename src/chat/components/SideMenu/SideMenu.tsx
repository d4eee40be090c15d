import type { DrawerNavigationHelpers } from 'expo-router/build/react-navigation/drawer/types';
import { View } from 'react-native';

export type SideMenuProps = { navigation?: DrawerNavigationHelpers };

/** Placeholder until the side menu is built; the drawer already shows it as its content. */
export function SideMenu(_props: SideMenuProps) {
  return <View style={{ flex: 1 }} testID="side-menu" />;
}
