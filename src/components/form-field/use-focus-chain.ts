// The return key of a form: each field moves the focus on to the next, the last one submits.
import type { RefObject } from 'react';

import { type FieldRefs, useFieldRefs } from './field-refs';
import type { FormTextFieldHandle } from './form-text-field';

export interface ChainedFieldProps {
  ref: RefObject<FormTextFieldHandle | null>;
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
}

/**
 * The props that put one field in the chain, for fields named in `order`; spread them on the field.
 * Given a form's `refs`, the chain uses the same refs as the form (which focuses a failing field).
 */
export function useFocusChain<K extends string>(order: readonly K[], onSubmit: () => void, refs?: FieldRefs<K>): (name: K) => ChainedFieldProps {
  const own = useFieldRefs<K>();
  const { refOf } = refs ?? own;
  return (name) => {
    const next = order[order.indexOf(name) + 1];
    if (next === undefined) return { ref: refOf(name), returnKeyType: 'done', onSubmitEditing: onSubmit };
    return { ref: refOf(name), returnKeyType: 'next', onSubmitEditing: () => refOf(next).current?.focus() };
  };
}
