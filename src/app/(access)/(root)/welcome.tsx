import { lazyScreen } from '@/core/components/LazyScreen';

const Welcome = lazyScreen(() => import('@/access/screens/Welcome').then((unit) => unit.Welcome));

export default function WelcomePage() {
  return <Welcome />;
}
