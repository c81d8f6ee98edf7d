// Reads a multipart upload: text fields in memory, files streamed to the incoming folder while
// their size is counted (each file and the whole form have a cap). Only the file fields a route
// names are taken; any other file part refuses the form. Callers move files into place only
// once the whole form is valid; whatever is left in the incoming folder goes when the answer is sent.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { createWriteStream, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { FieldErrorCollector, HttpError } from '../http/errors';
import { bodyObject, textValue } from '../http/request-values';
import { detectFileType, type DetectedType, type FileKind } from './file-types';

export const maxFileBytes = 10 * 1024 * 1024;
/** A text field's cap; a longer one is refused, never stored cut short. */
export const maxFieldBytes = 64 * 1024;
const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;
/** Bytes read before a file's kind is told. */
const headBytes = 64;

export interface UploadedFile extends DetectedType {
  field: string;
  /** Where the content waits in the incoming folder. */
  path: string;
  size: number;
}

export interface UploadedForm {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
  /** Files whose content is neither an image nor a PDF, by field. */
  unknownFiles: Set<string>;
}

export interface UploadRules {
  /** The file fields this route reads. */
  accepts: (field: string) => boolean;
  /** All files of one form together. */
  maxTotalBytes: number;
}

const tooLarge = `The file is too large: ${megabytes(maxFileBytes)} at most.`;
const incomingFiles = new WeakMap<FastifyRequest, string[]>();

/** Removes the files of a request that its route did not keep. */
export function installUploadCleanup(app: FastifyInstance): void {
  app.addHook('onResponse', async (request) => {
    for (const file of incomingFiles.get(request) ?? []) rmSync(file, { force: true });
  });
}

function multipartError(error: unknown, field: string): HttpError {
  if (error instanceof HttpError) return error;
  const code = (error as { code?: string }).code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return new HttpError(413, { [field]: [tooLarge] });
  if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') return new HttpError(413, { detail: 'The form has too many parts.' });
  // A truncated or malformed body: the sender's fault, not the server's.
  return new HttpError(400, { detail: 'The form could not be read: the upload is incomplete or malformed.' });
}

export async function readUploadedForm(request: FastifyRequest, incomingRoot: string, rules: UploadRules): Promise<UploadedForm> {
  const form: UploadedForm = { fields: new Map(), files: new Map(), unknownFiles: new Set() };
  if (!request.isMultipart()) {
    // A JSON body carries the text fields only.
    for (const [key, value] of Object.entries(bodyObject(request))) {
      const text = typeof value === 'boolean' ? String(value) : textValue(value);
      if (text !== undefined) form.fields.set(key, text);
    }
    return form;
  }
  const kept: string[] = [];
  incomingFiles.set(request, kept);
  let total = 0;
  let currentField = '';
  try {
    for await (const part of request.parts()) {
      currentField = part.fieldname;
      if (part.type === 'field') {
        if (part.valueTruncated) throw new HttpError(400, { [part.fieldname]: [`This text is too long: ${maxFieldBytes / 1024} KB at most.`] });
        if (typeof part.value === 'string') form.fields.set(part.fieldname, part.value);
        continue;
      }
      if (!rules.accepts(part.fieldname)) throw new HttpError(400, { [part.fieldname]: ['This form takes no file here.'] });
      const path = join(incomingRoot, randomUUID());
      kept.push(path);
      let head = Buffer.alloc(0);
      let size = 0;
      const counter = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          size += chunk.length;
          total += chunk.length;
          if (total > rules.maxTotalBytes) return done(new HttpError(413, { detail: `The files are too large together: ${megabytes(rules.maxTotalBytes)} at most.` }));
          if (head.length < headBytes) head = Buffer.concat([head, chunk.subarray(0, headBytes - head.length)]);
          done(null, chunk);
        },
      });
      await pipeline(part.file, counter, createWriteStream(path, { mode: 0o600 }));
      if (part.file.truncated) throw new HttpError(413, { [part.fieldname]: [tooLarge] });
      if (size === 0) continue;
      const type = detectFileType(head);
      if (type) form.files.set(part.fieldname, { field: part.fieldname, path, size, ...type });
      else form.unknownFiles.add(part.fieldname);
    }
  } catch (error) {
    throw multipartError(error, currentField);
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
