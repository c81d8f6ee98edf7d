// The keys of a row of tabs: the arrows move to the neighbouring tab, round the ends; Home and End
// to the first and the last.

/** The tab a key moves to from `current`, or undefined when the key does not move. */
export function tabKeyTarget(key: string, current: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
