// The proximity rows of the search dialog: at most one distance is chosen at a time.

export const proximityRows = [
  { label: 'Close to me (within 1km)', distance: 1000 },
  { label: 'In my city', distance: 5000 },
  { label: 'In my state', distance: 10000 },
] as const;

/** Checking a row chooses its distance; unchecking the chosen row leaves none (0). */
export function chosenDistance(current: number, rowDistance: number, checked: boolean): number {
  if (checked) return rowDistance;
  return current === rowDistance ? 0 : current;
}
