import { Redirect } from 'expo-router';

import { RouteEnum } from '@/core/constants';
import { lazyScreen } from '@/core/components/LazyScreen';
import { useAppSelector } from '@/core/store/hooks';

const Access = lazyScreen(() => import('@/access/screens/Access').then((unit) => unit.Access));

/**
 * The access page while no profile exists; once one does, it gives its place to `/`, where
 * the guards lead on (the access route sits outside the profile guard).
 */
export default function AccessPage() {
  const id = useAppSelector((state) => state.doctor.data.id);
  if (id !== undefined && id !== null) return <Redirect href={`/${RouteEnum.CHAT}`} />;
  return <Access />;
}
