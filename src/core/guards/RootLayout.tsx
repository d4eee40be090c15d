import { Redirect } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { useTranslation } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { NavigationHeader } from '@/core/components/NavigationHeader';
import { RouteEnum } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';

import { stackScreenOptions } from './stackOptions';

/** Guard of the signed-in screens that need a profile, and the stack they slide in. */
export function RootLayout() {
  const { t } = useTranslation();
  const isLoading = useAppSelector((state) => state.doctor.isLoading);
  const id = useAppSelector((state) => state.doctor.data.id);

  // A running profile request counts as a profile, so a stored one never redirects.
  if (!isLoading && (id === undefined || id === null)) {
    return <Redirect href={`/${RouteEnum.ACCESS}`} />;
  }

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Stack
        screenOptions={{
          ...stackScreenOptions,
          header: ({ options, navigation }) => (
            <NavigationHeader title={options.title} onBack={() => navigation.goBack()} />
          ),
        }}
      >
        <Stack.Screen name="(app)" options={{ headerShown: false }} />
        <Stack.Screen name={RouteEnum.WELCOME} options={{ headerShown: false }} />
        <Stack.Screen name={RouteEnum.ONBOARDING} options={{ headerShown: false }} />
        <Stack.Screen name={RouteEnum.SETTINGS} options={{ title: t('settings.title') }} />
        <Stack.Screen name={RouteEnum.ACCOUNT} options={{ title: t('settings.accountDetails') }} />
        <Stack.Screen
          name={RouteEnum.TEXT_SELECTION}
          options={{ title: t('chat.textSelection') }}
        />
      </Stack>
    </GestureHandlerRootView>
  );
}
