import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAvoidKeyboard } from '@/core/services/useAvoidKeyboard';
import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

export interface AvoidKeyboardProps {
  children?: ReactNode;
  hasIsentBottom?: boolean;
  isEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A surface whose content is lifted above the on-screen keyboard. */
export function AvoidKeyboard({
  children,
  hasIsentBottom = false,
  isEnabled = true,
  style,
}: AvoidKeyboardProps) {
  const { theme } = useTheme();
  const keyboardHeight = useAvoidKeyboard();
  // Read without the hook, which throws where no inset provider is mounted.
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = hasIsentBottom ? (insets?.bottom ?? 0) : 0;
  const styles = getStyles(theme, { bottomInset, keyboardHeight, isEnabled });

  return <View style={[styles.surface, style, styles.keyboard]}>{children}</View>;
}
