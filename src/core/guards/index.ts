export { AccessLayout } from './AccessLayout';
export {
  DrawerFrame,
  AppDrawer,
  PHONE_DRAWER_WIDTH,
  type DrawerFrameProps,
  type DrawerMenuProps,
} from './DrawerFrame';
export { RootLayout } from './RootLayout';
export { SLIDE_DURATION_MS, stackScreenOptions } from './stackOptions';
export { redirectSystemPath } from './systemPath';
