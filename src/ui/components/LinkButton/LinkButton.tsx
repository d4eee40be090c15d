import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ColorEnum, SizeEnum, WeightEnum, type IconEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { Font } from '../Font';
import { Icon } from '../Icon';
import { getStyles } from './styles';

export type LinkButtonProps = {
  text?: string;
  icon?: IconEnum;
  hasUnderline?: boolean;
  size?: SizeEnum;
  color?: ColorEnum;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

export function LinkButton({
  text,
  icon,
  hasUnderline = false,
  size = SizeEnum.M,
  color = ColorEnum.PRIMARY,
  style,
  onPress,
}: LinkButtonProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { color, hasUnderline });

  return (
    <Pressable
      accessibilityRole="button"
      // Called without the press event, so a handler's own defaults hold.
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {icon ? <Icon icon={icon} size={size} color={styles.label.color} /> : null}
      <Font size={size} weight={WeightEnum.SEMI} color={styles.label.color} style={styles.label}>
        {text}
      </Font>
    </Pressable>
  );
}
