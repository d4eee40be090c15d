export { TooltipOptions, type TooltipOptionsProps } from './TooltipOptions';
