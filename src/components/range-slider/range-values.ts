// The arithmetic of a two-handle slider: where a handle stands and where a move takes it.

export interface Range {
  min: number;
  max: number;
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A handle's value as a share (0–1) of the slider's range. */
export function shareOf(value: number, { min, max }: Range): number {
  return max === min ? 0 : clamp((value - min) / (max - min), 0, 1);
}

/**
 * The pair after one handle moved to `value`: it may not pass the other handle nor leave the
 * range; the other handle stays.
 */
export function movedPair(handle: 'low' | 'high', value: number, [low, high]: readonly [number, number], range: Range): [number, number] {
  if (handle === 'low') return [clamp(value, range.min, high), high];
  return [low, clamp(value, low, range.max)];
}

/** The step a key press moves a handle by (arrows 1 %, page keys 10 %, Home/End to the end). */
export function keyStep(key: string, range: Range): number | 'start' | 'end' | undefined {
  const span = range.max - range.min;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return span / 100;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -span / 100;
    case 'PageUp':
      return span / 10;
    case 'PageDown':
      return -span / 10;
    case 'Home':
      return 'start';
    case 'End':
      return 'end';
    default:
      return undefined;
  }
}
