export { Tooltip, tooltipHideDelay, tooltipShowDelay } from './tooltip';
export type { TooltipProps } from './tooltip';
