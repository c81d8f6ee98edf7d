// The return key of a form: each field moves the focus on to the next, the last one submits.
import { type RefObject, useRef } from 'react';

import type { FormTextFieldHandle } from './form-text-field';

export interface ChainedFieldProps {
  ref: RefObject<FormTextFieldHandle | null>;
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
}

/** The props that put one field in the chain, for fields named in `order`; spread them on the field. */
export function useFocusChain<K extends string>(order: readonly K[], onSubmit: () => void): (name: K) => ChainedFieldProps {
  const refs = useRef(new Map<K, RefObject<FormTextFieldHandle | null>>()).current;
  const refOf = (name: K) => {
    let ref = refs.get(name);
    if (!ref) {
      ref = { current: null };
      refs.set(name, ref);
    }
    return ref;
  };
  return (name) => {
    const next = order[order.indexOf(name) + 1];
    if (next === undefined) return { ref: refOf(name), returnKeyType: 'done', onSubmitEditing: onSubmit };
    return { ref: refOf(name), returnKeyType: 'next', onSubmitEditing: () => refOf(next).current?.focus() };
  };
}
