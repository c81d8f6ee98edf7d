// Reads a multipart upload whole: text fields and checked files (type from content, size limit).
// Nothing is written to disk here; callers store files only once the whole form is valid.
import type { FastifyRequest } from 'fastify';
import { FieldErrorCollector, HttpError } from '../http/errors';
import { bodyObject, textValue } from '../http/request-values';
import { detectFileType, type DetectedType, type FileKind } from './file-types';

export const maxFileBytes = 10 * 1024 * 1024;

export interface UploadedFile extends DetectedType {
  field: string;
  content: Buffer;
}

export interface UploadedForm {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
  /** Files whose content is neither an image nor a PDF, by field. */
  unknownFiles: Set<string>;
}

const tooLarge = 'The file is too large: 10 MB at most.';

export async function readUploadedForm(request: FastifyRequest): Promise<UploadedForm> {
  const form: UploadedForm = { fields: new Map(), files: new Map(), unknownFiles: new Set() };
  if (!request.isMultipart()) {
    // A JSON body carries the text fields only.
    for (const [key, value] of Object.entries(bodyObject(request))) {
      const text = typeof value === 'boolean' ? String(value) : textValue(value);
      if (text !== undefined) form.fields.set(key, text);
    }
    return form;
  }
  let currentField = '';
  try {
    for await (const part of request.parts()) {
      currentField = part.fieldname;
      if (part.type === 'field') {
        if (typeof part.value === 'string') form.fields.set(part.fieldname, part.value);
        continue;
      }
      const content = await part.toBuffer();
      if (part.file.truncated) throw new HttpError(413, { [part.fieldname]: [tooLarge] });
      if (content.length === 0) continue;
      const type = detectFileType(content);
      if (type) form.files.set(part.fieldname, { field: part.fieldname, content, ...type });
      else form.unknownFiles.add(part.fieldname);
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, { [currentField]: [tooLarge] });
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') throw new HttpError(413, { detail: 'The form has too many parts.' });
    throw error;
  }
  return form;
}

const kindMessages: Record<string, string> = {
  image: 'Upload a valid image (JPEG, PNG, GIF, WebP or HEIC).',
  document: 'Upload an image or a PDF document.',
};

/**
 * Checks a file field: present when required, and of an accepted kind.
 * Answers the file, or undefined (with the problem noted in errors).
 */
export function checkedFile(
  form: UploadedForm,
  field: string,
  accepted: FileKind[],
  errors: FieldErrorCollector,
  required: boolean,
): UploadedFile | undefined {
  const message = accepted.includes('pdf') ? kindMessages.document : kindMessages.image;
  if (form.unknownFiles.has(field)) {
    errors.add(field, message);
    return undefined;
  }
  const file = form.files.get(field);
  if (!file) {
    if (required) errors.add(field, 'No file was submitted.');
    return undefined;
  }
  if (!accepted.includes(file.kind)) {
    errors.add(field, message);
    return undefined;
  }
  return file;
}
