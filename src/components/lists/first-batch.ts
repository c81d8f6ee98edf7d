// On phones a list draws its rows as the platform lays them out, frame by frame, so it gets them
// all at once (the web build draws the first rows alone first, see the .web file).
export function useFirstBatch<T>(items: readonly T[]): readonly T[] {
  return items;
}
