// How a listing form sends: its rules name the failing fields (shown under them) or one problem
// (a snack bar), or they pass and the form hands the checked listing on.
import { useState } from 'react';

import { showSnackBar } from '../../../../utilities/helpers/snack-bar';

/** The outcome of a listing form's rules on submit. */
export type ListingSubmitCheck<Errors, Ready extends { kind: 'ready' }> = { kind: 'fields'; errors: Errors } | { kind: 'snack'; message: string } | Ready;

export interface ListingSubmit<Errors> {
  /** The messages of the fields that failed on the last submit. */
  errors: Errors;
  setErrors: (update: (held: Errors) => Errors) => void;
  submit: () => void;
}

export function useListingSubmit<Errors extends object, Ready extends { kind: 'ready' }>(
  check: () => ListingSubmitCheck<Errors, Ready>,
  send: (ready: Ready) => void,
): ListingSubmit<Errors> {
  const [errors, setErrors] = useState<Errors>({} as Errors);
  const submit = () => {
    const result = check();
    setErrors(result.kind === 'fields' ? result.errors : ({} as Errors));
    if (result.kind === 'fields') return;
    if (result.kind === 'snack') {
      showSnackBar(result.message, { tone: 'error' });
      return;
    }
    send(result);
  };
  return { errors, setErrors, submit };
}
