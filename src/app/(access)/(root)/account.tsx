import { lazyScreen } from '@/core/components/LazyScreen';

const AccountScreen = lazyScreen(() =>
  import('@/access/screens/AccountScreen').then((unit) => unit.AccountScreen),
);

export default function AccountPage() {
  return <AccountScreen />;
}
