/** How close to the end (in logical pixels) still counts as reading the newest messages. */
export const nearEndDistance = 48;

/** Whether a list scrolled to `offset`, showing `viewport` of `content`, is at (or near) its end. */
export function isNearEnd(offset: number, viewport: number, content: number, slack = nearEndDistance): boolean {
  return content - (offset + viewport) <= slack;
}

export interface ScrollReport {
  offset: number;
  viewport: number;
  content: number;
}

/**
 * Whether the list should keep following the newest message after a scroll report. Only a
 * move up leaves the end: content that grows under a list still at its old offset (messages
 * arriving, rows measured) is not the reader scrolling away.
 */
export function keepsFollowing(following: boolean, previousOffset: number, report: ScrollReport): boolean {
  if (isNearEnd(report.offset, report.viewport, report.content)) return true;
  if (report.offset < previousOffset) return false;
  return following;
}
