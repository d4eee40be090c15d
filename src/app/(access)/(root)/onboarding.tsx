import { Onboarding } from '@/access/screens/Onboarding';

export default function OnboardingPage() {
  return <Onboarding />;
}
