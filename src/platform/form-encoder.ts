import type { MultipartEncoder } from '../repository';

/**
 * React Native's FormData takes file parts as `{ uri, name, type }` and streams the file from
 * its URI itself, so a retry simply builds the object again.
 */
export const encodeFormForDevice: MultipartEncoder = async (form) => {
  const body = new FormData();
  for (const [key, value] of form.fields) body.append(key, value);
  for (const file of form.files) {
    body.append(file.key, { uri: file.path, name: file.fileName, type: file.contentType } as unknown as Blob);
  }
  return body;
};
