/** A listing taken out of a list, with the place it had. */
export interface Removed<T> {
  index: number;
  listing: T;
}

/** The list without every listing of this id, and what was taken out (in list order). */
export function withoutListing<T extends { id: string }>(list: readonly T[], id: string): { rest: readonly T[]; removed: Removed<T>[] } {
  const removed: Removed<T>[] = [];
  const rest = list.filter((listing, index) => {
    if (listing.id !== id) return true;
    removed.push({ index, listing });
    return false;
  });
  return { rest, removed };
}

/**
 * Puts removed listings back at their old places in the list as it is now. A listing the list
 * holds again meanwhile (a reload brought it back) is not added twice.
 */
export function restored<T extends { id: string }>(list: readonly T[], removed: readonly Removed<T>[]): readonly T[] {
  if (removed.length === 0 || list.some((listing) => listing.id === removed[0].listing.id)) return list;
  const next = list.slice();
  for (const { index, listing } of removed) next.splice(Math.min(index, next.length), 0, listing);
  return next;
}

/** The list with the first listing of this id replaced; the same list when none has it. */
export function replacedListing<T extends { id: string }>(list: readonly T[], id: string, listing: T): readonly T[] {
  const index = list.findIndex((held) => held.id === id);
  if (index < 0) return list;
  const next = list.slice();
  next[index] = listing;
  return next;
}
