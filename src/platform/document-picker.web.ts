// Picks one file in the browser through a file chooser; the file is held as a blob: address
// until it is released.
import { acceptedTypes, type PickedFile, type PickedFileKind } from './picked-file';

/**
 * Opens the browser's file chooser (it must be called from the user's tap). Resolves with the
 * chosen file, or undefined when the chooser is closed without one.
 */
export function pickFile(kind: PickedFileKind): Promise<PickedFile | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptedTypes[kind].join(',');
    input.style.display = 'none';
    const finish = () => {
      input.remove();
      const file = input.files?.[0];
      if (!file) {
        resolve(undefined);
        return;
      }
      try {
        resolve({ uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || undefined });
      } catch (error) {
        reject(error);
      }
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Frees the browser's copy of a file that is no longer shown or sent. */
export function releasePickedFile(file: PickedFile): void {
  if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
}
