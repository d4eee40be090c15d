import { SettingsScreen } from '@/access/screens/SettingsScreen';

export default function SettingsPage() {
  return <SettingsScreen />;
}
