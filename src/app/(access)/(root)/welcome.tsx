import { WelcomeScreen } from '@/access/screens/WelcomeScreen';

export default function WelcomePage() {
  return <WelcomeScreen />;
}
