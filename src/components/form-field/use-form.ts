// A form's texts and the messages of its failing fields. Fields are checked only on submit.
import { type RefObject, useState } from 'react';

import { type FieldErrors, hasErrors, type Rule, validateFields } from '../../utilities/validators';
import { type FieldRefs, firstFailingField, useFieldRefs } from './field-refs';
import type { FormTextFieldHandle } from './form-text-field';

/** What a text field takes from its form: its text, its change handler, its message, the form's busy flag, its ref. */
export interface BoundFieldProps {
  ref: RefObject<FormTextFieldHandle | null>;
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
  busy: boolean | undefined;
}

export interface FormOptions<K extends string> {
  /** A request is running: every bound field is read-only. */
  busy?: boolean;
  /** Called before a bound field's text changes because the user typed in it. */
  onEdit?: (field: K) => void;
  /** The fields in the order they are shown; by default, the order of the initial texts. */
  order?: readonly K[];
}

export interface Form<K extends string> {
  values: Record<K, string>;
  /** The props that bind one text field to the form; spread them on the field. */
  field: (name: K) => BoundFieldProps;
  setValues: (values: Record<K, string>) => void;
  /**
   * Checks the fields `rules` name (others keep their messages); true when none fails. Otherwise
   * the first failing field in the shown order takes the focus.
   */
  check: (rules: Partial<Record<K, readonly Rule[]>>) => boolean;
  clearErrors: () => void;
  /** The fields' refs, for a focus chain over the same fields. */
  refs: FieldRefs<K>;
}

export function useForm<K extends string>(initial: Record<K, string> | (() => Record<K, string>), options: FormOptions<K> = {}): Form<K> {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  const { busy, onEdit } = options;
  const order = options.order ?? (Object.keys(values) as K[]);
  const refs = useFieldRefs<K>();
  const field = (name: K): BoundFieldProps => ({
    ref: refs.refOf(name),
    value: values[name],
    onChangeText: (text) => {
      onEdit?.(name);
      setValues((current) => ({ ...current, [name]: text }));
    },
    error: errors[name],
    busy,
  });
  const check = (rules: Partial<Record<K, readonly Rule[]>>) => {
    const found = validateFields(values, rules as Record<K, readonly Rule[]>);
    setErrors((current) => {
      const kept = { ...current };
      for (const key of Object.keys(rules) as K[]) delete kept[key];
      return { ...kept, ...found };
    });
    refs.focusAfterDraw(firstFailingField(order, found));
    return !hasErrors(found);
  };
  return { values, field, setValues, check, clearErrors: () => setErrors({}), refs };
}
