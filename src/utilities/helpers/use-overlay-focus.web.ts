// Keyboard focus around the overlay stack in the browser: an overlay that comes on top takes
// focus (its first control, or the dialog itself), Tab and Shift+Tab cycle inside it, and when
// it closes focus goes back to what had it before, if that is still on screen, else the page.
// The app behind is made inert meanwhile (`BehindOverlays`), and so are the overlays under the top.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import { dialogFocusTarget, dialogIn, focusFirstOf, holdsFocus, nextTabStop, shownPage, tabStopsIn } from './modal-focus';
import type { OverlayEntry } from './overlay-stack';

/**
 * Props for the layer of overlay `id`: a mark that tells its elements apart from the app's (set
 * as the layer is built, before a field in it can focus itself), and `inert` while it is covered.
 */
export function overlayLayerProps(id: number, covered: boolean): ViewProps {
  // react-native-web turns `dataSet` into `data-*` and passes `inert` on; React Native's types lack both.
  return { dataSet: { overlayLayer: String(id) }, inert: covered } as ViewProps;
}

const layerOf = (element: Element): HTMLElement | null => element.closest<HTMLElement>('[data-overlay-layer]');
const idOf = (layer: HTMLElement): number => Number(layer.dataset.overlayLayer);
const layerWithId = (id: number | undefined) => (id === undefined ? null : document.querySelector<HTMLElement>(`[data-overlay-layer="${id}"]`));

export function useOverlayFocus(entries: readonly OverlayEntry[]): void {
  // What last had focus inside each overlay, and in the app behind them.
  const lastInLayer = useRef(new Map<number, HTMLElement>());
  const lastBehind = useRef<HTMLElement | null>(null);
  // The overlay on top, as focus was last arranged for it.
  const shownTop = useRef<number | undefined>(undefined);
  // Watches a dialog that holds focus on its own box until its first control appears.
  const waiting = useRef<MutationObserver | undefined>(undefined);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      const layer = layerOf(event.target);
      if (layer) lastInLayer.current.set(idOf(layer), event.target);
      else lastBehind.current = event.target;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const layer = layerWithId(shownTop.current);
      if (!layer) return;
      event.preventDefault();
      nextTabStop(layer, document.activeElement, event.shiftKey).focus();
    };
    // On the way down: react-native-web's text inputs stop keys from bubbling up.
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('keydown', onKeyDown, true);
      waiting.current?.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    const topId = entries[entries.length - 1]?.id;
    for (const id of [...lastInLayer.current.keys()]) if (!entries.some((entry) => entry.id === id)) lastInLayer.current.delete(id);
    if (topId === shownTop.current) return;
    shownTop.current = topId;
    waiting.current?.disconnect();
    const active = document.activeElement;
    const layer = layerWithId(topId);
    if (layer) {
      // A field that focused itself when it opened keeps focus.
      if (active && layer.contains(active)) return;
      const box = focusFirstOf([lastInLayer.current.get(topId!), dialogFocusTarget(layer)]);
      if (box && !tabStopsIn(layer).includes(box)) waiting.current = focusFirstControlLater(layer, box);
      return;
    }
    // Every overlay is closed. Focus that a page already placed (a page opened from a dialog
    // button) stays; otherwise it goes back to what had it, or to the page on screen.
    if (holdsFocus(active)) return;
    const behind = lastBehind.current;
    if (focusFirstOf([behind]) === undefined) {
      focusFirstOf([shownPage(document)]);
      // The fallback is not what the user chose: the next dialog still returns to the old one.
      lastBehind.current = behind;
    }
  }, [entries]);
}

/**
 * A dialog whose content is still loading holds focus on its own box; its first control takes
 * focus once it appears, unless the user has moved focus meanwhile.
 */
function focusFirstControlLater(layer: HTMLElement, box: HTMLElement): MutationObserver {
  const observer = new MutationObserver(() => {
    if (document.activeElement !== box) return observer.disconnect();
    const first = tabStopsIn(dialogIn(layer))[0];
    if (!first) return;
    observer.disconnect();
    first.focus();
  });
  observer.observe(layer, { childList: true, subtree: true });
  return observer;
}
