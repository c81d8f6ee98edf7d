// Photos from the browser's file chooser (the rear camera where the browser has one), each held
// as a blob: address that the upload reads back. Our own chooser rather than the image picker's
// web one, whose file filter came out as ",image/*". The browser sends the file as it is: no
// quality setting applies.
import type { LocalFile } from '../repository';
import { chooseFiles } from './file-chooser.web';
import { acceptedTypes, isPicture } from './picked-file';

function photosOf(files: readonly File[], limit: number): LocalFile[] {
  // The filter is only the chooser's first offer: "All files" lets anything through.
  const other = files.find((file) => !isPicture({ uri: '', name: file.name, mimeType: file.type || undefined }));
  if (other) throw new Error(`Not a picture: ${other.name}`);
  // The chooser does not enforce the limit: keep the first ones.
  return files.slice(0, Math.max(0, limit)).map((file) => ({ path: URL.createObjectURL(file), name: file.name }));
}

/** Several photos, at most `limit`, or a single one when `multiple` is false. */
export async function pickGalleryPhotos(options: { multiple: boolean; limit: number; quality?: number }): Promise<LocalFile[]> {
  const files = await chooseFiles({ accept: acceptedTypes.image, multiple: options.multiple });
  return photosOf(files, options.multiple ? options.limit : 1);
}

/** One photo from the rear camera (a plain chooser where there is none); undefined when none was taken. */
export async function takeCameraPhoto(_options: { quality?: number } = {}): Promise<LocalFile | undefined> {
  const [photo] = photosOf(await chooseFiles({ accept: acceptedTypes.image, capture: 'environment' }), 1);
  return photo;
}
