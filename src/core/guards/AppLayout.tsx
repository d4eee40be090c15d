import { Redirect } from 'expo-router';
import { Drawer } from 'expo-router/drawer';

import { InteractionTypeEnum, RouteEnum } from '@/core/constants';
import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useAppSelector } from '@/core/store/hooks';
import { checkHasInteraction } from '@/core/utils/interactions';
import { useTheme } from '@/core/theme';
import { SideMenu } from '@/chat/components/SideMenu';

export const PHONE_DRAWER_WIDTH = '85%';

/** Guard of the chat: onboarding first, then the disclaimer, then the chat in its drawer. */
export function AppLayout() {
  const { theme } = useTheme();
  const { isPhoneDevice } = useDeviceScreen();
  const expertiseLevel = useAppSelector((state) => state.doctor.data.expertiseLevel);
  const interactions = useAppSelector((state) => state.doctor.data.interactions);

  if (!expertiseLevel) return <Redirect href={`/${RouteEnum.ONBOARDING}`} />;
  // Any status counts: a disclaimer still "inProgress" was shown and accepted locally.
  if (!checkHasInteraction(interactions, InteractionTypeEnum.ACCEPTED_DISCLAIMER))
    return <Redirect href={`/${RouteEnum.WELCOME}`} />;

  return (
    <Drawer
      drawerContent={({ navigation }) => <SideMenu navigation={navigation} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        drawerStyle: { width: isPhoneDevice ? PHONE_DRAWER_WIDTH : theme.dimensions.sidemenu },
        keyboardDismissMode: 'on-drag',
      }}
    >
      <Drawer.Screen name="index" />
    </Drawer>
  );
}
