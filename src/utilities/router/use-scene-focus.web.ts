// Keyboard focus across scene changes in the browser. A covered scene is hidden from assistive
// technology, so focus must not stay in it: the scene that comes on top takes focus (its box is
// focusable for that), or, on the way back, the control that opened the scene above it, if that
// is still there. `aria-hidden` is set here, after focus has moved, so the browser never sees
// focus under it.
import { useLayoutEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import { focusFirstOf } from '../helpers/modal-focus';

/** `page`: focus always moves into the scene that comes on top; `tab`: only when it was in the one left. */
export type SceneFocusMode = 'page' | 'tab';

export type SceneBoxProps = ViewProps & { ref?: (element: unknown) => void };

export function useSceneFocus(current: string | undefined, mode: SceneFocusMode): (key: string) => SceneBoxProps {
  const boxes = useRef(new Map<string, HTMLElement>());
  // What had focus in a scene when another came over it.
  const openers = useRef(new Map<string, HTMLElement>());
  // The scene focus was last moved for.
  const settled = useRef(current);

  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    const hide = (key: string, hidden: boolean) => {
      const box = boxes.current.get(key);
      if (box && box.getAttribute('aria-hidden') !== String(hidden)) box.setAttribute('aria-hidden', String(hidden));
    };
    if (current !== settled.current) {
      // Shown first, so focus can go in; the others are hidden once it is out of them.
      if (current !== undefined) hide(current, false);
      moveFocus(boxes.current, openers.current, settled.current, current, mode);
      settled.current = current;
    }
    for (const key of boxes.current.keys()) hide(key, key !== current);
  });

  return (key) => ({
    ref: (element: unknown) => {
      if (element instanceof HTMLElement) boxes.current.set(key, element);
      else boxes.current.delete(key);
    },
    tabIndex: -1,
  });
}

function moveFocus(boxes: Map<string, HTMLElement>, openers: Map<string, HTMLElement>, from: string | undefined, to: string | undefined, mode: SceneFocusMode): void {
  for (const key of [...openers.keys()]) if (!boxes.has(key)) openers.delete(key);
  const left = from === undefined ? undefined : boxes.get(from);
  const active = document.activeElement;
  const wasInside = left !== undefined && active instanceof HTMLElement && left.contains(active);
  if (wasInside) openers.set(from!, active);
  const scene = to === undefined ? undefined : boxes.get(to);
  if (!scene || (mode === 'tab' && !wasInside)) return;
  // A field of the new scene that focused itself keeps focus.
  if (active && scene.contains(active)) return;
  focusFirstOf([openers.get(to!), scene]);
}
