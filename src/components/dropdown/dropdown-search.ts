import type { DropdownItem } from './dropdown-item';

/** The entries whose label contains the text, ignoring case, in their order; all for an empty text. */
export function filterDropdownItems<T>(items: readonly DropdownItem<T>[], text: string): readonly DropdownItem<T>[] {
  if (text === '') return items;
  const wanted = text.toLowerCase();
  return items.filter((item) => item.label.toLowerCase().includes(wanted));
}
