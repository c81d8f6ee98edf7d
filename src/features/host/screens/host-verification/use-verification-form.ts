// The state of one verification form while its screen is open: the typed texts, the message
// under each text field, the chosen documents, and the refs that a failed submit focuses.
import { useEffect, useRef, useState } from 'react';

import { firstFailingField, useFieldRefs } from '../../../../components/form-field/field-refs';
import { releasePickedFile } from '../../../../platform/document-picker';
import type { PickedFile } from '../../../../platform/picked-file';
import { type FieldErrors, hasErrors, type Rule, required, validate as firstFailing, validateFields } from '../../../../utilities/validators';
import type { VerificationRole } from './role-forms';

export const emptyFieldMessage = 'This field cannot be empty.';

const fieldRules: readonly Rule[] = [required(emptyFieldMessage)];

export type ChosenPickedFiles = Readonly<Record<string, PickedFile | undefined>>;

export function useVerificationForm(role: VerificationRole) {
  const [texts, setTexts] = useState<Record<string, string>>(() => Object.fromEntries(role.textFields.map((field) => [field.key, ''])));
  const [errors, setErrors] = useState<FieldErrors<string>>({});
  const [files, setFiles] = useState<ChosenPickedFiles>({});
  // Text fields and document boxes by key: the keys of the two kinds never meet.
  const refs = useFieldRefs<string>();

  // The browser's copies of the chosen files are let go when the screen closes.
  const shown = useRef(files);
  useEffect(() => {
    shown.current = files;
  }, [files]);
  useEffect(() => () => Object.values(shown.current).forEach((file) => file && releasePickedFile(file)), []);

  const rules = Object.fromEntries(role.textFields.map((field) => [field.key, fieldRules]));

  /** A field that shows a message is checked again as it is corrected. */
  const setText = (key: string, value: string) => {
    setTexts((current) => ({ ...current, [key]: value }));
    if (errors[key] !== undefined) setErrors((current) => ({ ...current, [key]: firstFailing(value, fieldRules) }));
  };

  const setFile = (key: string, file: PickedFile | undefined) => {
    const old = files[key];
    if (old && old !== file) releasePickedFile(old);
    setFiles((current) => ({ ...current, [key]: file }));
  };

  /**
   * Checks every text field at once and shows each failing field's message; true when all pass.
   * Otherwise the first failing field takes the focus.
   */
  const validate = (): boolean => {
    const found = validateFields(texts, rules);
    setErrors(found);
    refs.focusAfterDraw(firstFailingField(role.textFields.map((field) => field.key), found));
    return !hasErrors(found);
  };

  return { texts, errors, files, setText, setFile, validate, refs };
}
