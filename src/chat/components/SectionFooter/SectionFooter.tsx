import { View } from 'react-native';

import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

/** The space after a date section. */
export function SectionFooter() {
  const { theme } = useTheme();
  return <View style={getStyles(theme).space} />;
}
