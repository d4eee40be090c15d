import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SizeEnum, SvgEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { drawings } from '@/ui/drawings';

import { getStyles } from './styles';

export interface SvgProps {
  svg?: SvgEnum;
  /** Box height in px; the width follows from the drawing's width factor. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** Draws one of the app's drawings by name, fitted and centred in its box. */
export function Svg({ svg = SvgEnum.LOGOTYPO, height, style }: SvgProps) {
  const { theme } = useTheme();
  const entry = drawings[svg];
  if (!entry) return null;
  const styles = getStyles(theme, {
    height: height ?? theme.font.lineHeight[SizeEnum.L],
    widthFactor: entry.widthFactor,
  });
  const { Drawing } = entry;
  // The box is a view: the drawing's own size would be cut to whole pixels.
  return (
    <View style={[styles.box, style]}>
      <Drawing />
    </View>
  );
}
