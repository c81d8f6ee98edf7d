// A multipart upload as a plain value: ordered text fields, then file parts. The platform
// turns it into FormData; keeping the value lets a refused request be encoded and sent again.

export interface FormFilePart {
  readonly key: string;
  /** Where the file lives: a file path on Node, a file:// or content:// URI on phones, a blob: or data: URL on web. */
  readonly path: string;
  /** The bare file name sent with the part. */
  readonly fileName: string;
  readonly contentType: string;
}

export class MultipartForm {
  constructor(
    readonly fields: readonly (readonly [string, string])[] = [],
    readonly files: readonly FormFilePart[] = [],
  ) {}

  field(key: string): string | undefined {
    return this.fields.find(([k]) => k === key)?.[1];
  }
}

/** Turns a form value into a body the HTTP client can send. Called again for every retry. */
export type MultipartEncoder = (form: MultipartForm) => Promise<FormData>;
