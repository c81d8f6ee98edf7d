// On phones the screen reader and the touch screen work the dropdown; keyboard focus inside the
// panel is the browser's affair (see the .web file).
import type { RefObject } from 'react';

import type { ViewHandle } from './measure';
import type { PanelFocus } from './panel-focus';

export interface DropdownKeyActions {
  enter: () => void;
  close: () => void;
  choose: (index: number) => void;
}

export function focusBox(_box: RefObject<ViewHandle | null>): void {}

export function focusPanel(_layer: RefObject<ViewHandle | null>, _focus: PanelFocus | undefined): void {}

export function useDropdownKeys(_open: boolean, _box: RefObject<ViewHandle | null>, _layer: RefObject<ViewHandle | null>, _actions: DropdownKeyActions): void {}
