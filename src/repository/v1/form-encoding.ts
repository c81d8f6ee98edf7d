import type { MultipartForm } from '../models/multipart-form';

/**
 * Encodes a form with the standard FormData and Blob: text fields first, then each file read
 * from its address (blob:, data: or http: URLs, as a browser's picker hands them out).
 * Phones and Node tests pass their own encoder to the client.
 */
export async function encodeFormWithGlobalFormData(form: MultipartForm): Promise<FormData> {
  const body = new FormData();
  for (const [key, value] of form.fields) body.append(key, value);
  for (const file of form.files) {
    const response = await fetch(file.path);
    const bytes = await response.arrayBuffer();
    body.append(file.key, new Blob([bytes], { type: file.contentType }), file.fileName);
  }
  return body;
}
