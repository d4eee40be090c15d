import { Redirect, router, useSegments } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { GestureRoot } from '@/core/components/GestureRoot';
import { NavigationHeader } from '@/core/components/NavigationHeader';
import { InteractionTypeEnum, RouteEnum } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';
import { checkHasInteraction } from '@/core/utils/interactions';

import { stackScreenOptions } from './stackOptions';

/**
 * Whether the screen on show is a step the profile no longer needs: onboarding once the
 * expertise level is known, the welcome once the disclaimer is accepted (or while onboarding
 * still comes first).
 */
function useIsStepDone() {
  const segments = useSegments();
  const expertiseLevel = useAppSelector((state) => state.doctor.data.expertiseLevel);
  const interactions = useAppSelector((state) => state.doctor.data.interactions);
  const leaf = segments[segments.length - 1];
  if (leaf === RouteEnum.ONBOARDING) return !!expertiseLevel;
  if (leaf === RouteEnum.WELCOME) {
    return (
      !expertiseLevel || checkHasInteraction(interactions, InteractionTypeEnum.ACCEPTED_DISCLAIMER)
    );
  }
  return false;
}

/** Guard of the signed-in screens that need a profile, and the stack they slide in. */
export function RootLayout() {
  const { t } = useTranslation();
  const isLoading = useAppSelector((state) => state.doctor.isLoading);
  const id = useAppSelector((state) => state.doctor.data.id);
  const isStepDone = useIsStepDone();
  const hasProfile = isLoading || (id !== undefined && id !== null);

  // The chat's guard then picks the step that comes next, so a finished step never lingers.
  useEffect(() => {
    if (hasProfile && isStepDone) router.replace('/');
  }, [hasProfile, isStepDone]);

  // A running profile request counts as a profile, so a stored one never redirects.
  if (!hasProfile) return <Redirect href={`/${RouteEnum.ACCESS}`} />;

  return (
    <GestureRoot>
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
    </GestureRoot>
  );
}
