// Picks one file in the browser through a file chooser; the file is held as a blob: address
// until it is released.
import { chooseFile } from './file-chooser.web';
import { acceptedTypes, type PickedFile, type PickedFileKind } from './picked-file';

/**
 * Opens the browser's file chooser (it must be called from the user's tap). Resolves with the
 * chosen file, or undefined when the chooser is closed without one.
 */
export async function pickFile(kind: PickedFileKind): Promise<PickedFile | undefined> {
  const file = await chooseFile(acceptedTypes[kind]);
  return file ? { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || undefined } : undefined;
}

/** Frees the browser's copy of a file that is no longer shown or sent. */
export function releasePickedFile(file: PickedFile): void {
  if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
}
