import { OnboardingScreen } from '@/access/screens/OnboardingScreen';

export default function OnboardingPage() {
  return <OnboardingScreen />;
}
