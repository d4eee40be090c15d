import { View } from 'react-native';

import { estimateBlockHeight, getStyles } from './styles';
import type { MarkdownBlockFrameProps } from './types';

export type { MarkdownBlockFrameProps } from './types';

/**
 * A block the page may skip styling, laying out and painting while it is off screen. Its
 * text stays in the page, so finding, selecting and reading it aloud still work.
 */
export function MarkdownBlockFrame({ source, children }: MarkdownBlockFrameProps) {
  const styles = getStyles({ height: estimateBlockHeight(source) });
  return <View style={styles.frame}>{children}</View>;
}
