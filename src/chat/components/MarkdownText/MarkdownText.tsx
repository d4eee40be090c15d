import { memo } from 'react';

import type { SizeEnum } from '@/core/constants';
import { Font } from '@/ui/components/Font';

export type MarkdownTextProps = {
  children: string;
  color?: string;
  size?: SizeEnum;
  /** False while the answer still streams. */
  isReady?: boolean;
};

/** Placeholder until the markdown renderer lands: the source as plain text. */
function MarkdownTextView({ children, color, size }: MarkdownTextProps) {
  return (
    <Font color={color} size={size}>
      {children}
    </Font>
  );
}

export const MarkdownText = memo(
  MarkdownTextView,
  (prev, next) => String(prev.children) === String(next.children) && prev.isReady === next.isReady,
);
