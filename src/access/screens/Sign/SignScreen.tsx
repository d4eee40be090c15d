import { Redirect } from 'expo-router';

import { useAuth } from '@/core/auth';
import { RouteEnum } from '@/core/constants';

import { Sign } from './Sign';

/**
 * The sign page; once somebody is signed in it gives its place to `/`, so going back never
 * returns here, and the guards lead on.
 */
export function SignScreen() {
  const { isSignedIn } = useAuth();
  if (isSignedIn) return <Redirect href={`/${RouteEnum.CHAT}`} />;
  return <Sign />;
}
