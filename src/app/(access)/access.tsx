import { AccessScreen } from '@/access/screens/Access';

export default function AccessPage() {
  return <AccessScreen />;
}
