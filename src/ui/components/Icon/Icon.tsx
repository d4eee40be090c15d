import Feather from '@expo/vector-icons/Feather';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IconEnum, SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

export type IconProps = {
  icon?: IconEnum;
  size?: SizeEnum;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function Icon({ icon = IconEnum.QUESTION, size = SizeEnum.M, color, style }: IconProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { size, color });
  // The caller's style goes first: it may place the box but not resize or uncentre it.
  return (
    <View style={[style, styles.box]}>
      <Feather name={icon} size={styles.glyph.fontSize} color={styles.glyph.color} />
    </View>
  );
}
