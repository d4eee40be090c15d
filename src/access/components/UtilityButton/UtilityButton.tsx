import { Pressable, View } from 'react-native';

import { SizeEnum, WeightEnum, type IconEnum, type SvgEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font, Icon, Loader, Svg } from '@/ui/components';

import { getStyles } from './styles';

export type UtilityButtonProps = {
  icon?: IconEnum;
  svg?: SvgEnum;
  text: string;
  isDisabled?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
};

/** The sign page's white method button: a glyph or a drawing, then its text. */
export function UtilityButton({
  icon,
  svg,
  text,
  isDisabled = false,
  isLoading = false,
  onPress,
}: UtilityButtonProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { isDisabled, isLoading });
  const isBlocked = isDisabled || isLoading;
  const glyphColor = theme.texture.font.neutral[950];

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isBlocked, busy: isLoading }}
      disabled={isBlocked}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && !isBlocked && styles.pressed]}
    >
      <View style={styles.content}>
        {svg ? (
          <Svg svg={svg} height={theme.font.lineHeight[SizeEnum.S]} />
        ) : (
          <Icon icon={icon} size={SizeEnum.S} color={glyphColor} />
        )}
        <Font weight={WeightEnum.SEMI} color={glyphColor}>
          {text}
        </Font>
      </View>
      {isLoading ? (
        <View style={styles.loader} pointerEvents="none">
          <Loader />
        </View>
      ) : null}
    </Pressable>
  );
}
