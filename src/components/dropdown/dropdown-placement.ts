// Where the open panel goes: below the box when it fits, else above, else on the roomier side
// shrunk; never under the status bar or the keyboard, never past the screen's sides.

export interface PlacementInput {
  /** The box's top-left corner and size, on screen. */
  x: number;
  y: number;
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
  /** The status bar's height. */
  topPadding: number;
  /** The height the keyboard takes from the bottom (0 when hidden). */
  keyboardInset: number;
  /** Entries shown now. */
  itemCount: number;
  /** The search box's height (0 without search). */
  searchHeight: number;
  itemHeight: number;
  maxHeight: number;
}

export interface PanelPlacement {
  top: number;
  left: number;
  width: number;
  /** The panel is as tall as its content needs, up to this. */
  maxHeight: number;
  above: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

export function placeDropdownPanel(input: PlacementInput): PanelPlacement {
  const { x, y, width: w, height: h, screenWidth: W, screenHeight: H, topPadding: T, keyboardInset: K } = input;
  const minimum = input.searchHeight + input.itemHeight;
  const preferred = clamp(input.searchHeight + input.itemHeight * input.itemCount, minimum, input.maxHeight);

  const usable = H - K;
  const below = usable - (y + h);
  const aboveRoom = y - T;

  let top: number;
  let height: number;
  if (below >= preferred) {
    top = y + h;
    height = preferred;
  } else if (aboveRoom >= preferred) {
    top = y - preferred;
    height = preferred;
  } else if (aboveRoom > below) {
    height = clamp(aboveRoom, minimum, input.maxHeight);
    top = y - height;
  } else {
    height = clamp(below, minimum, input.maxHeight);
    top = y + h;
  }

  if (top < T) {
    top = T;
    height = clamp(aboveRoom, minimum, input.maxHeight);
  } else if (top + height > usable) {
    top = usable - height;
  }

  let left = x;
  let width = w;
  if (x + w > W) {
    if (w > W) {
      left = 0;
      width = W;
    } else {
      left = W - w;
    }
  }
  if (left < 0) {
    left = 0;
    width = Math.min(width, W);
  }

  return { top, left, width, maxHeight: height, above: top < y };
}
