import { useCallback, useContext, type ReactNode } from 'react';

import {
  TooltipContext,
  type TooltipPosition,
} from '@/core/providers/TooltipProvider/TooltipContext';

export type TooltipControls = {
  /** Shows the content at the touch point, in screen coordinates. */
  showTooltip: (position: TooltipPosition) => void;
  closeTooltip: () => void;
};

export function useTooltip({ content }: { content: ReactNode }): TooltipControls {
  const { showTooltip, closeTooltip } = useContext(TooltipContext);
  const show = useCallback(
    (position: TooltipPosition) => showTooltip({ content, position }),
    [showTooltip, content],
  );
  return { showTooltip: show, closeTooltip };
}
