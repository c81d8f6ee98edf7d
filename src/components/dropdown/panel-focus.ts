// Where the keyboard's focus goes inside an open panel, as in a list box: the arrows step through
// the entries that can be chosen, Home and End go to the ends, and from the search field the down
// arrow enters the list.

/** The search field, or an entry by its place among the shown entries. */
export type PanelFocus = 'search' | number;

/** Where the focus goes when the panel opens: the search field, else the chosen entry, else the first that can be chosen. */
export function firstPanelFocus(enabled: readonly boolean[], chosen: number, hasSearch: boolean): PanelFocus | undefined {
  if (hasSearch) return 'search';
  if (enabled[chosen]) return chosen;
  const first = enabled.indexOf(true);
  return first < 0 ? undefined : first;
}

/**
 * Where `key` moves the focus from `from`. Undefined when the key is no move there, so it keeps its
 * own meaning (Home in the search field moves the caret); a move past an end stays put, so the
 * page does not scroll instead.
 */
export function panelFocusAfterKey(key: string, from: PanelFocus, enabled: readonly boolean[], hasSearch: boolean): PanelFocus | undefined {
  const first = enabled.indexOf(true);
  if (first < 0) return undefined;
  const last = enabled.lastIndexOf(true);
  if (from === 'search') return key === 'ArrowDown' ? first : undefined;
  switch (key) {
    case 'ArrowDown': {
      const next = enabled.indexOf(true, from + 1);
      return next < 0 ? from : next;
    }
    case 'ArrowUp': {
      // lastIndexOf with a negative start counts from the end: no entry lies before the first.
      const previous = from > 0 ? enabled.lastIndexOf(true, from - 1) : -1;
      if (previous >= 0) return previous;
      return hasSearch ? 'search' : from;
    }
    case 'Home':
      return first;
    case 'End':
      return last;
    default:
      return undefined;
  }
}
