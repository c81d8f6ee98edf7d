// On phones the list gets every row from the start: cutting its first draw was measured only in
// the browser (see the .web file).
export function useFirstBatch<T>(items: readonly T[]): readonly T[] {
  return items;
}
