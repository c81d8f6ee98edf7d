// A form's texts and the messages of its failing fields. Fields are checked only on submit.
import { useCallback, useState } from 'react';

import { type FieldErrors, hasErrors, type Rule, validateFields } from '../../utilities/validators';

export interface Form<K extends string> {
  values: Record<K, string>;
  errors: FieldErrors<K>;
  /** The change handler of one field. */
  change: (field: K) => (text: string) => void;
  setValues: (values: Record<K, string>) => void;
  /** Checks the fields `rules` name (others keep their messages); true when none fails. */
  check: (rules: Partial<Record<K, readonly Rule[]>>) => boolean;
  clearErrors: () => void;
}

export function useForm<K extends string>(initial: Record<K, string> | (() => Record<K, string>)): Form<K> {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  const change = useCallback((field: K) => (text: string) => setValues((current) => ({ ...current, [field]: text })), []);
  const check = (rules: Partial<Record<K, readonly Rule[]>>) => {
    const found = validateFields(values, rules as Record<K, readonly Rule[]>);
    setErrors((current) => {
      const kept = { ...current };
      for (const field of Object.keys(rules) as K[]) delete kept[field];
      return { ...kept, ...found };
    });
    return !hasErrors(found);
  };
  return { values, errors, change, setValues, check, clearErrors: () => setErrors({}) };
}
