import { lazyScreen } from '@/core/components/LazyScreen';

const Account = lazyScreen(() => import('@/access/screens/Account').then((unit) => unit.Account));

export default function AccountPage() {
  return <Account />;
}
