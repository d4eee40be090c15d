/** Horizontal distance in points between the touch point and the tooltip box. */
export const TOOLTIP_POSITION_PADDING = 16;

export type TooltipOffsets = { top?: number; right?: number; bottom?: number; left?: number };

export const POSITION_INITIAL_VALUE: TooltipOffsets = { top: 0, right: 0, bottom: 0, left: 0 };
