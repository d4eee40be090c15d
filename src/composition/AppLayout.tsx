import { DrawerFrame } from '@/core/guards';

import { SideMenu } from './chatScreens';

/** The chat's guard and drawer, with the side menu in the drawer. */
export function AppLayout() {
  return <DrawerFrame menu={SideMenu} />;
}
