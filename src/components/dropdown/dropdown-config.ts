// The look and behaviour switches of a dropdown. Forms use the defaults; filters turn on search
// and, for some fields, the clear button.
import type { IconName } from '../../utilities/router/shell-tab-bar';

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface DropdownConfig {
  /** Height of one entry, of the search box and of the empty-list message. */
  readonly itemHeight: number;
  /** Upper bound of the panel's height. */
  readonly maxHeight: number;
  /** Inner margin of an entry. */
  readonly padding: Insets;
  readonly borderRadius: number;
  readonly elevation: number;
  /** Milliseconds for the arrow's turn and the panel's appearance. */
  readonly animationDuration: number;
  readonly showClearButton: boolean;
  readonly clearIcon: IconName;
  readonly dropdownIcon: IconName;
  readonly enableSearch: boolean;
  readonly searchHint: string;
}

export const defaultDropdownConfig: DropdownConfig = Object.freeze({
  itemHeight: 56,
  maxHeight: 300,
  padding: Object.freeze({ left: 16, right: 16, top: 0, bottom: 0 }),
  borderRadius: 8,
  elevation: 8,
  animationDuration: 200,
  showClearButton: false,
  clearIcon: 'close',
  dropdownIcon: 'menu-down',
  enableSearch: false,
  searchHint: 'Search...',
});

/** The defaults with some switches changed. */
export function dropdownConfig(changes: Partial<DropdownConfig>): DropdownConfig {
  return Object.freeze({ ...defaultDropdownConfig, ...changes });
}
