import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { getStyles } from './styles';

/** Where gestures are recognised: the gesture system's root view. */
export function GestureRoot({ children }: { children: ReactNode }) {
  const styles = getStyles();
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}
