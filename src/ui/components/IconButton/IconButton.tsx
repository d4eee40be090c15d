import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ColorEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { Icon, type IconProps } from '../Icon';
import { getStyles } from './styles';

export type IconButtonProps = {
  /** What the glyph stands for, read out in the app's language. */
  accessibilityLabel: string;
  iconProps?: IconProps;
  color?: ColorEnum;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

export function IconButton({
  accessibilityLabel,
  iconProps,
  color = ColorEnum.NEUTRAL,
  isDisabled = false,
  style,
  onPress,
}: IconButtonProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { color, isDisabled });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      // Called without the press event, so a handler's own defaults hold.
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [styles.button, pressed && !isDisabled && styles.pressed, style]}
    >
      {/* The button's colour wins over one given with the glyph. */}
      <Icon {...iconProps} color={styles.glyph.color} />
    </Pressable>
  );
}
