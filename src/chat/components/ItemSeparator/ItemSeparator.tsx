import { View } from 'react-native';

import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

/** The space between two history rows. */
export function ItemSeparator() {
  const { theme } = useTheme();
  return <View style={getStyles(theme).space} />;
}
