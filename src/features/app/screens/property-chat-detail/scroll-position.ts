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
 * Whether the list should keep following the newest message after a scroll report. Only the
 * reader moving it up leaves the end. The list also moves by itself: content that grows under
 * it, rows being measured, or the browser pulling it up when a bar above it goes away; those
 * moves (`byReader` false) never stop the following, whatever their direction.
 */
export function keepsFollowing(following: boolean, previousOffset: number, report: ScrollReport, byReader: boolean): boolean {
  if (isNearEnd(report.offset, report.viewport, report.content)) return true;
  if (byReader && report.offset < previousOffset) return false;
  return following;
}
