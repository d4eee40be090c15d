import { TOOLTIP_POSITION_PADDING, type TooltipOffsets } from './constants';
import type { TooltipPosition } from './TooltipContext';

export type PlacementArea = {
  width: number;
  height: number;
  insets: { top: number; bottom: number };
};

/**
 * Offsets of the box in the tooltip layer, which spans the screen between the top and bottom
 * insets: the box opens away from the nearer side edge, 16 beside the touch, and grows upward
 * from a touch in the lower half, downward from one in the upper half.
 */
export function getTooltipOffsets(
  { x, y }: TooltipPosition,
  { width, height, insets }: PlacementArea,
): TooltipOffsets {
  const horizontal =
    x > width / 2
      ? { right: width - x + TOOLTIP_POSITION_PADDING }
      : { left: x + TOOLTIP_POSITION_PADDING };
  const vertical =
    y > height / 2 ? { bottom: height - y - insets.bottom } : { top: y - insets.top };
  return { ...horizontal, ...vertical };
}
