import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

import { AvoidKeyboard } from '../AvoidKeyboard';
import { getStyles } from './styles';

export type BlockWrapperProps = ViewProps & {
  children?: ReactNode;
  isBottomSheet?: boolean;
  hasAvoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The white rounded block of a bottom sheet or a centred card. */
export function BlockWrapper({
  children,
  isBottomSheet = false,
  hasAvoidKeyboard = false,
  style,
  ...viewProps
}: BlockWrapperProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { isBottomSheet });

  // The keyboard-avoiding container takes a style only, so the view properties stay behind.
  if (hasAvoidKeyboard) {
    return <AvoidKeyboard style={[styles.block, style]}>{children}</AvoidKeyboard>;
  }
  return (
    <View {...viewProps} style={[styles.block, style]}>
      {children}
    </View>
  );
}
