import { lazyScreen } from '@/core/components/LazyScreen';

const AccessScreen = lazyScreen(() =>
  import('@/access/screens/AccessScreen').then((unit) => unit.AccessScreen),
);

export default function AccessPage() {
  return <AccessScreen />;
}
