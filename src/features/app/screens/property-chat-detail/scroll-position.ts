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
 * The lowest offset the browser may itself have moved the list to since its previous report:
 * the end of the smallest content in the largest viewport seen meanwhile. A list further down
 * than that is put there when its content shrinks or its viewport grows (a bar above it going
 * away), and the report of that move can arrive after new rows have grown the content again.
 */
export function lowestEnd(smallestContent: number, largestViewport: number): number {
  return Math.max(0, smallestContent - largestViewport);
}

/**
 * Whether the list should keep following the newest message after a scroll report. Only a
 * move up leaves the end: content that grows under a list still at its old offset (messages
 * arriving, rows measured) is not the reader scrolling away, nor is a move no further up than
 * `floor` (see `lowestEnd`), which the browser makes on its own.
 */
export function keepsFollowing(following: boolean, previousOffset: number, report: ScrollReport, floor = Infinity): boolean {
  if (isNearEnd(report.offset, report.viewport, report.content)) return true;
  // A pixel of slack: scroll offsets are fractional on dense screens, sizes are whole pixels.
  if (report.offset < Math.min(previousOffset, floor) - 1) return false;
  return following;
}
