export { TooltipProvider } from './TooltipProvider';
export { TooltipContext, type TooltipContextValue, type TooltipPosition } from './TooltipContext';
export { TooltipWrapper, type TooltipWrapperProps } from './TooltipWrapper';
export { getTooltipOffsets, type PlacementArea } from './placement';
export { POSITION_INITIAL_VALUE, TOOLTIP_POSITION_PADDING, type TooltipOffsets } from './constants';
