// Keeps the focus (the keyboard's, and a screen reader's) on the screen when the control that had
// it goes away: a row removed by its own button, a button that hides itself once pressed. Without
// this a browser drops focus to the page body, and the next Tab starts again from the top.
// Controls register under a key; the press that takes one away names where focus goes instead,
// in order of preference, and once the change is drawn the first of those on screen takes it.
import { type RefCallback, useLayoutEffect, useState } from 'react';

import { moveFocusTo } from './move-focus';

export interface FocusAfterChange<K> {
  /** The ref of the control known as `key`: the same function on every draw. */
  targetRef: (key: K) => RefCallback<unknown>;
  /** Once the change under way is drawn, focuses the first of `keys` that is on screen and takes focus. */
  focusAfterChange: (...keys: readonly (K | undefined)[]) => void;
}

/**
 * Where focus goes when item `index` of `count` is removed, as an index into the shorter list:
 * the item that moves up into its place, else (the last was removed) the one before it;
 * undefined when no item is left.
 */
export function indexAfterRemoval(index: number, count: number): number | undefined {
  if (count <= 1) return undefined;
  return Math.min(index, count - 2);
}

export function useFocusAfterChange<K>(): FocusAfterChange<K> {
  // The mounted controls by key, and one ref function per key (a new function on every draw
  // would detach and attach the ref each time).
  const [nodes] = useState(() => new Map<K, unknown>());
  const [refs] = useState(() => new Map<K, RefCallback<unknown>>());
  // A new object per request draws this component again, so the request is served in the same
  // draw as the change, also when the change itself lands in a parent's state.
  const [request, setRequest] = useState<{ keys: readonly K[] }>();

  useLayoutEffect(() => {
    if (!request) return;
    for (const key of request.keys) {
      const node = nodes.get(key);
      if (node !== undefined && moveFocusTo(node)) return;
    }
  }, [request, nodes]);

  const targetRef = (key: K) => {
    let ref = refs.get(key);
    if (!ref) {
      ref = (node: unknown) => {
        if (node === null) return;
        nodes.set(key, node);
        // A control that moves to another key (rows keyed by position) may register there
        // before its old place lets go: only forget the node this ref put in.
        return () => {
          if (nodes.get(key) === node) nodes.delete(key);
        };
      };
      refs.set(key, ref);
    }
    return ref;
  };

  return {
    targetRef,
    focusAfterChange: (...keys) => setRequest({ keys: keys.filter((key): key is K => key !== undefined) }),
  };
}
