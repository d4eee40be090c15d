import { Redirect } from 'expo-router';

import { Sign } from '@/access/screens/Sign';
import { useAuth } from '@/core/auth';
import { RouteEnum } from '@/core/constants';

/**
 * The sign page; once somebody is signed in it gives its place to `/`, so going back never
 * returns here, and the guards lead on.
 */
export default function SignPage() {
  const { isSignedIn } = useAuth();
  if (isSignedIn) return <Redirect href={`/${RouteEnum.CHAT}`} />;
  return <Sign />;
}
