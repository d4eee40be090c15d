import { lazyScreen } from '@/core/components/LazyScreen';

const Onboarding = lazyScreen(() =>
  import('@/access/screens/Onboarding').then((unit) => unit.Onboarding),
);

export default function OnboardingPage() {
  return <Onboarding />;
}
