import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

export interface RadioBoxProps {
  isActive?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The round selection mark of an option card. */
export function RadioBox({ isActive = false, onPress, style }: RadioBoxProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { isActive });
  return (
    <Pressable
      role="radio"
      aria-checked={isActive}
      onPress={onPress}
      style={[styles.circle, style]}
    >
      {isActive ? <View testID="radio-box-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}
