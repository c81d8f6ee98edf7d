/** How close to the end (in logical pixels) still counts as reading the newest messages. */
export const nearEndDistance = 48;

/** Whether a list scrolled to `offset`, showing `viewport` of `content`, is at (or near) its end. */
export function isNearEnd(offset: number, viewport: number, content: number, slack = nearEndDistance): boolean {
  return content - (offset + viewport) <= slack;
}
