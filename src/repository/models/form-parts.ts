// Building blocks of the upload forms: how values are written as text fields, how a local
// file becomes a file part, and how sub-forms (rooms, images) merge into a listing's form.
import { mediaTypeForExtension } from './media-types';
import { type FormFilePart, MultipartForm } from './multipart-form';

/**
 * A file on the phone. `path` is where it lives; `name`, when given, is the name it is sent
 * under (a web picker hands out blob: addresses that carry no name of their own).
 */
export interface LocalFile {
  readonly path: string;
  readonly name?: string;
}

/** A file given by its path alone, or with the name it should be sent under. */
export type LocalFileInput = string | LocalFile;

export function toLocalFile(file: LocalFileInput): LocalFile {
  return typeof file === 'string' ? { path: file } : file;
}

/** The last segment of a path: folders never reach the backend. */
export function bareFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The media type of a file name from the standard extension table, or application/octet-stream.
 * Only a real extension counts: a name without a dot ("pdf"), with a dot only in front (".png")
 * or at the end ("photo.") has none, although the table would take the bare word for one.
 */
export function mediaTypeOf(fileName: string): string {
  const name = bareFileName(fileName);
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return 'application/octet-stream';
  return mediaTypeForExtension(name.slice(dot + 1)) ?? 'application/octet-stream';
}

export function filePart(key: string, file: LocalFileInput): FormFilePart {
  const local = toLocalFile(file);
  const fileName = bareFileName(local.name ?? local.path);
  return { key, path: local.path, fileName, contentType: mediaTypeOf(fileName) };
}

/** Booleans travel as "true" or "false"; one that is not set is "false". */
export function boolText(value: boolean | null | undefined): string {
  return value === true ? 'true' : 'false';
}

/** Integers travel in decimal. */
export function intText(value: number): string {
  if (!Number.isInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  return String(value);
}

export type FormFields = [string, string][];

/** Adds a field only when the value is given: absent values leave no part at all. */
export function pushWhenGiven(fields: FormFields, key: string, value: string | null | undefined): void {
  if (value !== undefined && value !== null) fields.push([key, value]);
}

/** Text fields of the main form, then every sub-form's text fields, then every file part, each in order. */
export function mergeForms(main: MultipartForm, ...subForms: readonly MultipartForm[]): MultipartForm {
  const fields = [...main.fields];
  const files = [...main.files];
  for (const form of subForms) {
    fields.push(...form.fields);
    files.push(...form.files);
  }
  return new MultipartForm(fields, files);
}
