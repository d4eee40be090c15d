import { SignScreen } from '@/access/screens/SignScreen';

export default function SignPage() {
  return <SignScreen />;
}
