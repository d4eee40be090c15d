import { SignScreen } from '@/access/screens/Sign';

export default function SignPage() {
  return <SignScreen />;
}
