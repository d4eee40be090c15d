import { lazy, Suspense } from 'react';

import { SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { removeMarkdown } from '@/core/utils';
import { Font } from '@/ui/components/Font';

import type { MarkdownTextProps } from '../MarkdownText';
import { getStyles } from './styles';

// The markdown, math and diagram renderers are a chunk of their own on the web, fetched when
// the first answer is shown, so the sign page and the chat's first paint never wait for them.
const MarkdownText = lazy(() =>
  import('../MarkdownText').then((module) => ({ default: module.MarkdownText })),
);

function PlainAnswer({ children, color, size = SizeEnum.M }: MarkdownTextProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  return (
    <Font size={size} color={color} style={styles.plain}>
      {removeMarkdown(children)}
    </Font>
  );
}

export function LazyMarkdownText(props: MarkdownTextProps) {
  // Until the chunk arrives the answer reads as plain text rather than an empty bubble.
  return (
    <Suspense fallback={<PlainAnswer {...props} />}>
      <MarkdownText {...props} />
    </Suspense>
  );
}
