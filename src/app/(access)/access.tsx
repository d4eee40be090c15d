import { AccessScreen } from '@/access/screens/AccessScreen';

export default function AccessPage() {
  return <AccessScreen />;
}
