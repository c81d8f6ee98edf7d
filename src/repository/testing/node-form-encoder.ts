import { readFile } from 'node:fs/promises';

import type { MultipartForm } from '../models/multipart-form';

/** Encodes a form under Node: text fields, then each file read from disk. */
export async function encodeFormFromDisk(form: MultipartForm): Promise<FormData> {
  const body = new FormData();
  for (const [key, value] of form.fields) body.append(key, value);
  for (const file of form.files) body.append(file.key, new Blob([await readFile(file.path)], { type: file.contentType }), file.fileName);
  return body;
}
