// Encodes the app's own upload forms (its form builders) for contract tests, reading file parts from disk.
import { readFileSync } from 'node:fs';
import type { MultipartForm } from '../../src/repository/models/multipart-form';

export function encodeForm(form: MultipartForm): FormData {
  const body = new FormData();
  for (const [key, value] of form.fields) body.append(key, value);
  for (const file of form.files) body.append(file.key, new Blob([new Uint8Array(readFileSync(file.path))], { type: file.contentType }), file.fileName);
  return body;
}
