// Where a listing form's submit sends the focus when its checks fail: the first text field with
// a message in the order shown, or the one control (type, photos, location) its snack bar names.
import type { FieldErrors } from '../../utilities/validators';

/** A submit's outcome: messages under text fields (of `T`), a snack bar about one control, or ready. */
export type FailedSubmit<K extends string, T extends K = K> = { kind: 'fields'; errors: FieldErrors<T> } | { kind: 'snack'; field: K } | { kind: 'ready' };

export function failedField<K extends string, T extends K>(check: FailedSubmit<K, T>, textOrder: readonly T[]): K | undefined {
  if (check.kind === 'snack') return check.field;
  if (check.kind === 'ready') return undefined;
  return textOrder.find((name) => check.errors[name] !== undefined);
}
