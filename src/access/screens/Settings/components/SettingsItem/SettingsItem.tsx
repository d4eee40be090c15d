/*
 * Draws one pressable row: an icon, then a title with an optional subtitle under it. It keeps no
 * state and decides nothing about the press, which goes straight to the caller's `onPress`. The
 * colours of icon and texts are read back from the style sheet, so the danger look is settled in
 * one place.
 */
import { Pressable, View } from 'react-native';

import { SizeEnum, WeightEnum, type IconEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';
import { Icon } from '@/ui/components/Icon';

import { getStyles } from './styles';

export type SettingsItemProps = {
  icon: IconEnum;
  title: string;
  /**
   * Left out or empty, no second text is drawn and the title stands alone, centred in the row.
   */
  subtitle?: string;
  isDanger?: boolean;
  onPress: () => void;
};

/** One row of the settings list. */
export function SettingsItem({
  icon,
  title,
  subtitle = '',
  isDanger = false,
  onPress,
}: SettingsItemProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { isDanger });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon icon={icon} size={SizeEnum.S} color={styles.icon.color} />
      <View style={styles.texts}>
        <Font size={SizeEnum.S} weight={WeightEnum.MEDIUM} color={styles.title.color}>
          {title}
        </Font>
        {subtitle ? (
          <Font size={SizeEnum.XS} color={styles.subtitle.color}>
            {subtitle}
          </Font>
        ) : null}
      </View>
    </Pressable>
  );
}
