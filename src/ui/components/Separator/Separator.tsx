import { View, type StyleProp, type ViewStyle } from 'react-native';

import { OrientationEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

export interface SeparatorProps {
  orientation?: OrientationEnum;
  style?: StyleProp<ViewStyle>;
}

/** A one-pixel rule. */
export function Separator({ orientation = OrientationEnum.HORIZONTAL, style }: SeparatorProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { orientation });
  return <View style={[styles.rule, style]} />;
}
