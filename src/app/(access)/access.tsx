import { Redirect } from 'expo-router';

import { Access } from '@/access/screens/Access';
import { RouteEnum } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';

/**
 * The access page while no profile exists; once one does, it gives its place to `/`, where
 * the guards lead on (the access route sits outside the profile guard).
 */
export default function AccessPage() {
  const id = useAppSelector((state) => state.doctor.data.id);
  if (id !== undefined && id !== null) return <Redirect href={`/${RouteEnum.CHAT}`} />;
  return <Access />;
}
