import { lazyScreen } from '@/core/components/LazyScreen';

const Settings = lazyScreen(() =>
  import('@/access/screens/Settings').then((unit) => unit.Settings),
);

export default function SettingsPage() {
  return <Settings />;
}
