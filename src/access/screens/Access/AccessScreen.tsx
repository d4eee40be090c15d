import { Redirect } from 'expo-router';

import { RouteEnum } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';

import { Access } from './Access';

/**
 * The access page while no profile exists; once one does, it gives its place to `/`, where
 * the guards lead on (the access route sits outside the profile guard).
 */
export function AccessScreen() {
  const id = useAppSelector((state) => state.doctor.data.id);
  if (id !== undefined && id !== null) return <Redirect href={`/${RouteEnum.CHAT}`} />;
  return <Access />;
}
