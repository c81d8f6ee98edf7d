// In a browser the dropdown works from the keyboard as a list box does. On the box, Space and the
// arrows open the panel (Enter already presses it). In the open panel the focus moves from entry
// to entry, Enter or Space chooses, and Tab closes the panel and goes on from the box, which is
// where the panel sits in the page's order even though it is drawn at the end of it. Focus that
// goes anywhere else closes the panel.
import { type RefObject, useEffect } from 'react';

import { useLatestRef } from '../../utilities/use-latest-ref';
import type { ViewHandle } from './measure';
import { type PanelFocus, panelFocusAfterKey } from './panel-focus';

export interface DropdownKeyActions {
  /** Opens the panel, or, when it is open, takes the focus into it. */
  enter: () => void;
  /** Closes the panel, leaving the focus where it is. */
  close: () => void;
  /** Chooses the shown entry at this place. */
  choose: (index: number) => void;
}

const elementOf = (ref: RefObject<ViewHandle | null>) => ref.current as unknown as HTMLElement | null;
const optionsIn = (layer: HTMLElement) => [...layer.querySelectorAll<HTMLElement>('[role="option"]')];
const enabledOf = (options: readonly HTMLElement[]) => options.map((option) => option.getAttribute('aria-disabled') !== 'true');
const opensTheBox = new Set([' ', 'ArrowDown', 'ArrowUp']);

export function focusBox(box: RefObject<ViewHandle | null>): void {
  elementOf(box)?.focus();
}

export function focusPanel(layer: RefObject<ViewHandle | null>, focus: PanelFocus | undefined): void {
  const element = elementOf(layer);
  if (!element || focus === undefined) return;
  (focus === 'search' ? element.querySelector<HTMLElement>('input') : optionsIn(element)[focus])?.focus();
}

export function useDropdownKeys(open: boolean, box: RefObject<ViewHandle | null>, layer: RefObject<ViewHandle | null>, actions: DropdownKeyActions): void {
  const latest = useLatestRef(actions);

  useEffect(() => {
    const element = elementOf(box);
    if (!element) return;
    const onKey = (event: KeyboardEvent) => {
      // Keys on the clear button inside the box are its own.
      if (event.target !== element || !opensTheBox.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      latest.current.enter();
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [box, latest]);

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      const panel = elementOf(layer);
      const target = event.target;
      if (!panel || !(target instanceof HTMLElement) || !panel.contains(target) || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'Tab') {
        // The browser's own move starts from the box once it has the focus.
        focusBox(box);
        latest.current.close();
        return;
      }
      const options = optionsIn(panel);
      const index = options.findIndex((option) => option.contains(target));
      if ((event.key === 'Enter' || event.key === ' ') && index >= 0) {
        event.preventDefault();
        event.stopPropagation();
        latest.current.choose(index);
        return;
      }
      const from: PanelFocus | undefined = index >= 0 ? index : target.tagName === 'INPUT' ? 'search' : undefined;
      if (from === undefined) return;
      const to = panelFocusAfterKey(event.key, from, enabledOf(options), panel.querySelector('input') !== null);
      if (to === undefined) return;
      event.preventDefault();
      event.stopPropagation();
      focusPanel(layer, to);
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      const panel = elementOf(layer);
      // A search field that focuses itself on mounting does so before its panel's ref is set.
      if (!panel || !(target instanceof Node) || elementOf(box)?.contains(target) || panel.contains(target)) return;
      latest.current.close();
    };
    // On the way down: react-native-web's text inputs stop every key from bubbling up, and the
    // entries' own press handling must not see a key already used here.
    window.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [open, box, layer, latest]);
}
