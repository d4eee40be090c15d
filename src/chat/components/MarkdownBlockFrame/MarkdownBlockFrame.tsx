import type { MarkdownBlockFrameProps } from './types';

export type { MarkdownBlockFrameProps } from './types';

/** Native lists lay out what they hold: the block is drawn as it is. */
export function MarkdownBlockFrame({ children }: MarkdownBlockFrameProps) {
  return <>{children}</>;
}
