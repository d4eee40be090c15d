import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

export type TooltipWrapperProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The bordered, rounded frame in which tooltip content is drawn. */
export function TooltipWrapper({ children, style }: TooltipWrapperProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { top: 0, bottom: 0 });
  return (
    <View style={[styles.wrapper, style]} testID="tooltip-frame">
      {children}
    </View>
  );
}
