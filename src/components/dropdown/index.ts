// The searchable single-choice dropdown used by the forms and filters.
export { AdaptiveDropdown } from './adaptive-dropdown';
export type { AdaptiveDropdownProps } from './adaptive-dropdown';
export type { ContentPadding, DropdownDecoration } from './dropdown-box';
export { defaultDropdownConfig, dropdownConfig } from './dropdown-config';
export type { DropdownConfig, Insets } from './dropdown-config';
export { DropdownItem, dropdownValuesEqual } from './dropdown-item';
export { placeDropdownPanel } from './dropdown-placement';
export type { PanelPlacement, PlacementInput } from './dropdown-placement';
export { filterDropdownItems } from './dropdown-search';
export { OutsideTapRoot } from './outside-tap';
