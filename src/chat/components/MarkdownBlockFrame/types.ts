import type { ReactNode } from 'react';

export type MarkdownBlockFrameProps = {
  /** The block's markdown source, from which its height is guessed before it is first drawn. */
  source: string;
  children: ReactNode;
};
