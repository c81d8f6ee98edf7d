// A file the user picked on the phone or in the browser.

/** Where it lives, the name it is sent under, and its media type when the platform tells it. */
export interface PickedFile {
  readonly uri: string;
  readonly name: string;
  readonly mimeType?: string;
}

/** "image": pictures only; "document": pictures or PDF files. */
export type PickedFileKind = 'image' | 'document';

/** The media types each kind accepts. */
export const acceptedTypes: Record<PickedFileKind, string[]> = {
  image: ['image/*'],
  document: ['image/*', 'application/pdf'],
};

/** Whether the file is a picture that can be previewed. */
export function isPicture(file: PickedFile): boolean {
  if (file.mimeType) return file.mimeType.startsWith('image/');
  return /\.(jpe?g|png|gif|webp|heic|heif|avif|bmp)$/i.test(file.name);
}
