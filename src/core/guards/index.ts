export { AccessLayout } from './AccessLayout';
export {
  AppLayout,
  ChatDrawer,
  PHONE_DRAWER_WIDTH,
  type AppLayoutProps,
  type DrawerMenuProps,
} from './AppLayout';
export { RootLayout } from './RootLayout';
export { SLIDE_DURATION_MS, stackScreenOptions } from './stackOptions';
export { redirectSystemPath } from './systemPath';
