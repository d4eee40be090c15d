import { Redirect } from 'expo-router';
import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/components/LazyScreen';
import { InteractionTypeEnum, RouteEnum } from '@/core/constants';
import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useAppSelector } from '@/core/store/hooks';
import { checkHasInteraction } from '@/core/utils/interactions';
import { useTheme } from '@/core/theme';

import type { DrawerMenuProps } from './AppDrawer';

export type { DrawerMenuProps } from './AppDrawer';

export const PHONE_DRAWER_WIDTH = '85%';

// The drawer brings the drawer navigator: the sign page never needs it. A signed-in start
// preloads it with the chat's other code.
export const AppDrawer = lazyScreen(() => import('./AppDrawer').then((unit) => unit.AppDrawer));

export type DrawerFrameProps = { menu: ComponentType<DrawerMenuProps> };

/** Guard of the chat: onboarding first, then the disclaimer, then the chat in its drawer. */
export function DrawerFrame({ menu }: DrawerFrameProps) {
  const { theme } = useTheme();
  const { isPhoneDevice } = useDeviceScreen();
  const expertiseLevel = useAppSelector((state) => state.doctor.data.expertiseLevel);
  const interactions = useAppSelector((state) => state.doctor.data.interactions);

  if (!expertiseLevel) return <Redirect href={`/${RouteEnum.ONBOARDING}`} />;
  // Any status counts: a disclaimer still "inProgress" was shown and accepted locally.
  if (!checkHasInteraction(interactions, InteractionTypeEnum.ACCEPTED_DISCLAIMER))
    return <Redirect href={`/${RouteEnum.WELCOME}`} />;

  return (
    <AppDrawer menu={menu} width={isPhoneDevice ? PHONE_DRAWER_WIDTH : theme.dimensions.sidemenu} />
  );
}
