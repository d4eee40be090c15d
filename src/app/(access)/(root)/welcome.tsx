import { lazyScreen } from '@/core/components/LazyScreen';

const WelcomeScreen = lazyScreen(() =>
  import('@/access/screens/WelcomeScreen').then((unit) => unit.WelcomeScreen),
);

export default function WelcomePage() {
  return <WelcomeScreen />;
}
