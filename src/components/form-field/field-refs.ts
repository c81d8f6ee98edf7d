// The refs of a form's fields, by name, and the move of the focus to the first field that failed
// its check on submit: the field the person must fix may be scrolled out of sight, and focusing
// it brings it into view (a screen reader then reads its name and its message).
import { type RefCallback, type RefObject, useEffect, useState } from 'react';

import type { FieldErrors } from '../../utilities/validators';
import { type Focusable, focusableView, type ViewHandle } from './focus-control';
import type { FormTextFieldHandle } from './form-text-field';

export interface FieldRefs<K extends string> {
  /** The ref of one text field: the same object on every draw. */
  refOf: (name: K) => RefObject<FormTextFieldHandle | null>;
  /** The ref of a view that stands for a control that is not a text field (a dropdown, a document). */
  viewRefOf: (name: K) => RefCallback<ViewHandle>;
  /** Focuses `name` once the current change is drawn, so that its message is there to be read. */
  focusAfterDraw: (name: K | undefined) => void;
}

/** The first field of `order` (the order on screen) that has a message, if any. */
export function firstFailingField<K extends string>(order: readonly K[], errors: FieldErrors<K>): K | undefined {
  return order.find((name) => errors[name] !== undefined);
}

export function useFieldRefs<K extends string>(): FieldRefs<K> {
  // Made once: the same refs on every draw.
  const [refs] = useState(() => new Map<K, RefObject<Focusable | null>>());
  const [viewRefs] = useState(() => new Map<K, RefCallback<ViewHandle>>());
  // A new object for every request, so that a field asked for twice is focused twice.
  const [request, setRequest] = useState<{ name: K }>();
  const entry = (name: K) => {
    let ref = refs.get(name);
    if (!ref) {
      ref = { current: null };
      refs.set(name, ref);
    }
    return ref;
  };
  const viewRefOf = (name: K) => {
    let ref = viewRefs.get(name);
    if (!ref) {
      ref = (view) => {
        entry(name).current = view ? focusableView(view) : null;
      };
      viewRefs.set(name, ref);
    }
    return ref;
  };
  useEffect(() => {
    if (!request) return;
    const target = refs.get(request.name)?.current;
    target?.focus();
    if (typeof document === 'undefined') return;
    // A browser's text field whose return key sent the submit blurs itself on the next task,
    // which would take the focus just given when it is the field to fix: give it again then.
    const again = setTimeout(() => {
      if (document.activeElement === document.body) target?.focus();
    }, 0);
    return () => clearTimeout(again);
  }, [request, refs]);
  return {
    // A text field fills its ref with its own handle, which can take the focus.
    refOf: (name) => entry(name) as RefObject<FormTextFieldHandle | null>,
    viewRefOf,
    focusAfterDraw: (name) => {
      if (name !== undefined) setRequest({ name });
    },
  };
}
