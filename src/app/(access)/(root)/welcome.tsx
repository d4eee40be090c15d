import { Welcome } from '@/access/screens/Welcome';

export default function WelcomePage() {
  return <Welcome />;
}
