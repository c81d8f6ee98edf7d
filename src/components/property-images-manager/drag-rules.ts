// Where a dragged row lands, as plain arithmetic over rows of one height.

/** The row the dragged one hovers over after moving `dy` from row `from`, kept inside the list. */
export function hoveredRow(from: number, dy: number, rowHeight: number, count: number): number {
  if (count <= 0 || rowHeight <= 0) return from;
  return Math.max(0, Math.min(count - 1, from + Math.round(dy / rowHeight)));
}

/** The drop position the reorder rule expects: past the hovered row when moving down. */
export function dropPosition(from: number, hovered: number): number {
  return hovered > from ? hovered + 1 : hovered;
}

/** How far a row that is not dragged moves aside to make room: one row up, one down, or none. */
export function rowShift(index: number, from: number, hovered: number): -1 | 0 | 1 {
  if (index === from) return 0;
  if (from < hovered && index > from && index <= hovered) return -1;
  if (hovered < from && index >= hovered && index < from) return 1;
  return 0;
}
