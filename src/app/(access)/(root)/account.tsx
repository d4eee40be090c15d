import { Account } from '@/access/screens/Account';

export default function AccountPage() {
  return <Account />;
}
