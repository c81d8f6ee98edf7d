// A browser has no documents folder of the app's own: the picked file stays where it is.
import type { LocalFile } from '../repository';

export function savePhotoCopy(_file: LocalFile): void {}
