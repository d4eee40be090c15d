import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { SizeEnum, WeightEnum, type IconEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';
import { Icon } from '@/ui/components/Icon';
import { RadioBox } from '@/ui/components/RadioBox';

import { getStyles } from './styles';

export type SelectionCardProps = {
  isSelected?: boolean;
  label: string;
  icon?: IconEnum;
  onSelect?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A choice drawn as a card with a radio mark in its corner. */
export function SelectionCard({
  isSelected = false,
  label,
  icon,
  onSelect,
  style,
}: SelectionCardProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { isSelected });
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={onSelect}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      <RadioBox isActive={isSelected} onPress={onSelect} style={styles.radio} />
      {icon ? (
        <View style={styles.badge}>
          <Icon icon={icon} size={SizeEnum.S} color={theme.texture.font.neutral[700]} />
        </View>
      ) : null}
      <Font weight={WeightEnum.SEMI} size={SizeEnum.S}>
        {label}
      </Font>
    </Pressable>
  );
}
