// The picture viewer's zoom: never smaller than half, never larger than four times.
export const minZoom = 0.5;
export const maxZoom = 4;

export function clampZoom(scale: number): number {
  return Math.min(maxZoom, Math.max(minZoom, scale));
}

/** The zoom after a pinch that moved two fingers from `startDistance` apart to `distance` apart. */
export function pinchZoom(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampZoom(startScale);
  return clampZoom((startScale * distance) / startDistance);
}

/** The zoom after a mouse-wheel turn: a turn away from the user (positive) zooms out. */
export function wheelZoom(scale: number, deltaY: number): number {
  return clampZoom(scale * Math.exp(-deltaY / 400));
}

/** How far a finger must travel sideways for a swipe to another picture. */
export const swipeDistance = 60;

/**
 * The picture a drag moves to: the next one (1) after a swipe to the left, the previous one (-1)
 * after a swipe to the right, or none (0). Only a mostly sideways one-finger drag over the whole
 * picture counts; on a zoomed picture a drag moves the picture instead.
 */
export function swipeStep(zoom: number, pinched: boolean, dx: number, dy: number): -1 | 0 | 1 {
  if (pinched || zoom > 1 || Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}
