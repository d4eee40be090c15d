import { Settings } from '@/access/screens/Settings';

export default function SettingsPage() {
  return <Settings />;
}
