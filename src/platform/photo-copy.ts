// Keeps a copy of a camera photo in the app's documents folder, under the photo's own name.
import { File, Paths } from 'expo-file-system';

import { bareFileName, type LocalFile } from '../repository';
import { describe, log } from '../utilities/log';

/** Starts the copy and does not wait for it; a failed copy is logged and changes nothing else. */
export function savePhotoCopy(file: LocalFile): void {
  void Promise.resolve()
    .then(() => new File(file.path).copy(new File(Paths.document, bareFileName(file.name ?? file.path))))
    .catch((error: unknown) => log(`Photo copy failed: ${describe(error)}`));
}
