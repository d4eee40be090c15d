import { SideMenu } from '@/chat/components/SideMenu';
import { AppLayout as DrawerFrame } from '@/core/guards';

/** The chat's guard and drawer, with the side menu in the drawer. */
export function AppLayout() {
  return <DrawerFrame menu={SideMenu} />;
}
