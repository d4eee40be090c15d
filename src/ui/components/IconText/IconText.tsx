import { View } from 'react-native';

import { SizeEnum, WeightEnum, type IconEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { Font } from '../Font';
import { Icon } from '../Icon';
import { getStyles } from './styles';

export type IconTextProps = {
  icon?: IconEnum;
  text?: string;
  weight?: WeightEnum;
  color?: string;
  size?: SizeEnum;
};

export function IconText({
  icon,
  text,
  weight = WeightEnum.REGULAR,
  color,
  size = SizeEnum.M,
}: IconTextProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);

  return (
    <View style={styles.row}>
      <Icon icon={icon} size={size} color={color} />
      <Font size={size} weight={weight} color={color}>
        {text}
      </Font>
    </View>
  );
}
