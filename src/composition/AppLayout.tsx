import { lazyScreen } from '@/core/components/LazyScreen';
import { AppLayout as DrawerFrame } from '@/core/guards';

// The sign page never shows the menu: its code loads when the drawer first draws it.
const SideMenu = lazyScreen(() =>
  import('@/chat/components/SideMenu').then((unit) => unit.SideMenu),
);

/** The chat's guard and drawer, with the side menu in the drawer. */
export function AppLayout() {
  return <DrawerFrame menu={SideMenu} />;
}
