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
