import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getStyles } from './styles';

/**
 * The web's gesture handlers need no root view, so the gesture system loads only with the
 * screens that use it instead of before the first screen.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  const styles = getStyles();
  return <View style={styles.root}>{children}</View>;
}
