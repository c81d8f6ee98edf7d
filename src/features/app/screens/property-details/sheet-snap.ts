// Where the details panel rests: at its smallest or its largest height, never in between.

/** The panel's heights for a screen of the given height: 320 at rest (at most the largest) and 80 % open. */
export function sheetHeights(screenHeight: number): { min: number; max: number } {
  const max = Math.round(screenHeight * 0.8);
  return { min: Math.min(320, max), max };
}

/** A flick this fast (logical pixels per millisecond) decides by its direction alone. */
export const flickVelocity = 0.5;

/**
 * The height a released drag settles at: a quick flick goes the way it was thrown, a slow
 * release goes to the nearer end. `upward` is the speed towards opening (negative when closing).
 */
export function snapHeight(height: number, upward: number, min: number, max: number): number {
  if (upward >= flickVelocity) return max;
  if (upward <= -flickVelocity) return min;
  return height - min >= (max - min) / 2 ? max : min;
}

export function clampHeight(height: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, height));
}
