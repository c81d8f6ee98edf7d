// Media types of the files the app uploads: photos from the gallery or camera, and identity or
// licence documents. Anything else goes as application/octet-stream, and the backend decides
// from the content. A short table instead of the whole registry keeps the web app light.
const mediaTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The media type for a file extension (without its dot, any case), or undefined. */
export function mediaTypeForExtension(extension: string): string | undefined {
  const key = extension.toLowerCase();
  return Object.hasOwn(mediaTypes, key) ? mediaTypes[key] : undefined;
}
