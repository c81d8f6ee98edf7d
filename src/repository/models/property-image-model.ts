import { type LocalFile, type LocalFileInput, boolText, filePart, intText, toLocalFile } from './form-parts';
import { asObject, readBoolOrFalse, readText } from './json';
import { MultipartForm } from './multipart-form';

/**
 * A listing's picture: one held by the backend (read from JSON), or one picked on the phone
 * and not uploaded yet (id "0", no address, holding the local file). Only the latter are sent.
 */
export class PropertyImageModel {
  readonly id: string;
  /** The picture's address; empty for a picture not uploaded yet. */
  readonly image: string;
  readonly isPrimary: boolean;
  readonly file?: LocalFile;

  constructor(fields: { id: string; image: string; isPrimary: boolean; file?: LocalFile }) {
    this.id = fields.id;
    this.image = fields.image;
    this.isPrimary = fields.isPrimary;
    this.file = fields.file;
  }

  static fromJson(value: unknown): PropertyImageModel {
    const json = asObject(value);
    return new PropertyImageModel({ id: readText(json.id, 'id'), image: readText(json.image, 'image'), isPrimary: readBoolOrFalse(json.is_primary, 'is_primary') });
  }

  /** A picture picked on the phone, waiting to be uploaded. */
  static local(file: LocalFileInput): PropertyImageModel {
    return new PropertyImageModel({ id: '0', image: '', isPrimary: false, file: toLocalFile(file) });
  }

  get isLocal(): boolean {
    return this.file !== undefined;
  }

  /** The image sub-form at position `index` (from 1): `image__<n>__is_primary`, then the file `image__<n>__image`. */
  static create(file: LocalFileInput, index: number, isPrimary: boolean): MultipartForm {
    const n = intText(index);
    return new MultipartForm([[`image__${n}__is_primary`, boolText(isPrimary)]], [filePart(`image__${n}__image`, file)]);
  }
}
