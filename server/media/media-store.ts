// Public pictures under <data>/media (served at /media/) and private documents under
// <data>/documents (never served). Files get generated names; no request path is used.
import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const generatedName = /^[0-9a-f-]{36}\.[a-z0-9]{2,5}$/;

export class MediaStore {
  readonly mediaRoot: string;
  readonly documentsRoot: string;

  constructor(dataDir: string) {
    this.mediaRoot = join(dataDir, 'media');
    this.documentsRoot = join(dataDir, 'documents');
    for (const folder of [join(this.mediaRoot, 'seed'), join(this.mediaRoot, 'uploads'), this.documentsRoot]) mkdirSync(folder, { recursive: true });
  }

  /** Stores a public picture; answers its path under /media/. */
  savePublic(content: Buffer, extension: string, folder: 'uploads' | 'seed' = 'uploads'): string {
    const name = `${randomUUID()}.${extension}`;
    writeFileSync(join(this.mediaRoot, folder, name), content);
    return `/media/${folder}/${name}`;
  }

  /** Stores a private document; answers its stored name. */
  saveDocument(content: Buffer, extension: string): string {
    const name = `${randomUUID()}.${extension}`;
    writeFileSync(join(this.documentsRoot, name), content, { mode: 0o600 });
    return name;
  }

  documentFile(storedName: string): string | undefined {
    return generatedName.test(storedName) ? join(this.documentsRoot, storedName) : undefined;
  }

  removeDocument(storedName: string): void {
    const file = this.documentFile(storedName);
    if (file) rmSync(file, { force: true });
  }

  /** Removes an uploaded picture named by its /media/uploads/ path; seed pictures are shared and stay. */
  removePublic(path: string): void {
    const match = /^\/media\/uploads\/([^/]+)$/.exec(path);
    if (match && generatedName.test(match[1])) rmSync(join(this.mediaRoot, 'uploads', match[1]), { force: true });
  }
}
