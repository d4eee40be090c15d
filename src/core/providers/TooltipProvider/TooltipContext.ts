import { createContext, type ReactNode } from 'react';

export type TooltipPosition = { x: number; y: number };

export type TooltipContextValue = {
  showTooltip: (tooltip: { content: ReactNode; position: TooltipPosition }) => void;
  closeTooltip: () => void;
};

const outsideHost = () => {};

export const TooltipContext = createContext<TooltipContextValue>({
  showTooltip: outsideHost,
  closeTooltip: outsideHost,
});
