import { lazyScreen } from '@/core/components/LazyScreen';

const OnboardingScreen = lazyScreen(() =>
  import('@/access/screens/OnboardingScreen').then((unit) => unit.OnboardingScreen),
);

export default function OnboardingPage() {
  return <OnboardingScreen />;
}
