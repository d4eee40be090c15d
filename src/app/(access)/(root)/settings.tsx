import { lazyScreen } from '@/core/components/LazyScreen';

const SettingsScreen = lazyScreen(() =>
  import('@/access/screens/SettingsScreen').then((unit) => unit.SettingsScreen),
);

export default function SettingsPage() {
  return <SettingsScreen />;
}
