/*
 * Draws a pressable that holds a label with an optional second line, a glyph on either side of it
 * and a loader while work is under way. The styles settle the text colour once, and glyph, label,
 * subtext and loader all take it, so they change together. Being disabled or loading blocks
 * presses in the same way.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  ColorEnum,
  HorizontalEnum,
  SizeEnum,
  VariantEnum,
  WeightEnum,
  type IconEnum,
} from '@/core/constants';
import { useTheme } from '@/core/theme';

import { Font } from '../Font';
import { Icon } from '../Icon';
import { Loader } from '../Loader';
import { getTextSize } from './colors';
import { getStyles } from './styles';

export type ButtonProps = {
  text?: string;
  /** Needed when the button shows a glyph alone. */
  accessibilityLabel?: string;
  /**
   * Drawn under `text` only; without a text it is dropped.
   */
  subtext?: string;
  icon?: IconEnum;
  iconPosition?: HorizontalEnum;
  variant?: VariantEnum;
  size?: SizeEnum;
  color?: ColorEnum;
  isDisabled?: boolean;
  isLoading?: boolean;
  /** Accepted for callers; a button already spans its column. */
  isFullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

export function Button({
  text = '',
  accessibilityLabel,
  subtext = '',
  icon,
  iconPosition = HorizontalEnum.LEFT,
  variant = VariantEnum.PRIMARY,
  size = SizeEnum.M,
  color = ColorEnum.PRIMARY,
  isDisabled = false,
  isLoading = false,
  style,
  onPress,
}: ButtonProps) {
  const { theme } = useTheme();
  // An empty text counts as none, so the default '' with an icon gives the icon-only look.
  const isIconOnly = !!icon && !text;
  const styles = getStyles(theme, { variant, color, size, isIconOnly, isDisabled, isLoading });
  // Loading blocks too, so a second press can't start the action again while the first one runs.
  const isBlocked = isDisabled || isLoading;
  const textSize = getTextSize(size);
  const textColor = styles.text.color;

  // Called once before the label and once after it; only the call whose side equals `iconPosition`
  // draws, so the glyph appears at most once and a centred position draws none.
  const renderIcon = (position: HorizontalEnum) =>
    icon && iconPosition === position ? (
      <Icon icon={icon} size={textSize} color={textColor} style={styles.content} />
    ) : null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isBlocked, busy: isLoading }}
      disabled={isBlocked}
      // Called without the press event, so a handler's own defaults hold.
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [styles.button, pressed && !isBlocked && styles.pressed, style]}
    >
      {renderIcon(HorizontalEnum.LEFT)}
      {text ? (
        <View style={[styles.labelBlock, styles.content]}>
          <Font
            size={textSize}
            weight={WeightEnum.SEMI}
            align={HorizontalEnum.CENTER}
            color={textColor}
          >
            {text}
          </Font>
          {subtext ? (
            <Font size={SizeEnum.XS} align={HorizontalEnum.CENTER} color={textColor}>
              {subtext}
            </Font>
          ) : null}
        </View>
      ) : null}
      {renderIcon(HorizontalEnum.RIGHT)}
      {isLoading ? (
        <View style={styles.loader} pointerEvents="none">
          <Loader color={textColor} />
        </View>
      ) : null}
    </Pressable>
  );
}
