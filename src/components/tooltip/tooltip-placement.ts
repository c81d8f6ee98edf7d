// Where a tooltip's bubble goes: centred under the control it names, kept inside the layer it
// is drawn in, and above the control when there is no room below.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The room kept between the bubble and the layer's edges, and between bubble and control. */
export const tooltipMargin = 8;

export function placeTooltip(anchor: Box, bubble: Size, layer: Size): { left: number; top: number } {
  const centred = anchor.x + (anchor.width - bubble.width) / 2;
  const rightmost = layer.width - tooltipMargin - bubble.width;
  const left = Math.max(tooltipMargin, Math.min(centred, rightmost));
  const below = anchor.y + anchor.height + tooltipMargin;
  const fitsBelow = below + bubble.height <= layer.height - tooltipMargin;
  const top = fitsBelow ? below : Math.max(tooltipMargin, anchor.y - tooltipMargin - bubble.height);
  return { left, top };
}
