// Small file contents for upload tests: real magic numbers, tiny bodies.
export const pngBytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)]);
export const jpegBytes = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(32, 2)]);
export const pdfBytes = Buffer.from('%PDF-1.4\n% test document\n');
export const textBytes = Buffer.from('just some text pretending to be a picture');

export function fileBlob(content: Buffer, type = 'application/octet-stream'): Blob {
  return new Blob([new Uint8Array(content)], { type });
}

/** A multipart form from text fields and files (content, file name). */
export function formOf(fields: Record<string, string>, files: Record<string, [Buffer, string]> = {}): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const [key, [content, name]] of Object.entries(files)) form.append(key, fileBlob(content), name);
  return form;
}
