import { AccountScreen } from '@/access/screens/AccountScreen';

export default function AccountPage() {
  return <AccountScreen />;
}
