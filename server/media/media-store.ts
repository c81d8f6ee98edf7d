// Public pictures under <data>/media (served at /media/) and private documents under
// <data>/documents (never served). Files get generated names; no request path is used.
// Uploads arrive in <data>/incoming and are moved into place once their form is valid.
import { randomUUID } from 'node:crypto';
import { chmodSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const generatedName = /^[0-9a-f-]{36}\.[a-z0-9]{2,5}$/;

export class MediaStore {
  readonly mediaRoot: string;
  readonly documentsRoot: string;
  readonly incomingRoot: string;

  constructor(dataDir: string) {
    this.mediaRoot = join(dataDir, 'media');
    this.documentsRoot = join(dataDir, 'documents');
    this.incomingRoot = join(dataDir, 'incoming');
    for (const folder of [join(this.mediaRoot, 'seed'), join(this.mediaRoot, 'uploads')]) mkdirSync(folder, { recursive: true });
    for (const folder of [this.documentsRoot, this.incomingRoot]) {
      mkdirSync(folder, { recursive: true, mode: 0o700 });
      chmodSync(folder, 0o700);
    }
  }

  /** Moves an upload from the incoming folder to the public pictures; answers its path under /media/. */
  keepPublic(incomingFile: string, extension: string): string {
    const name = `${randomUUID()}.${extension}`;
    renameSync(incomingFile, join(this.mediaRoot, 'uploads', name));
    chmodSync(join(this.mediaRoot, 'uploads', name), 0o644);
    return `/media/uploads/${name}`;
  }

  /** Moves an upload from the incoming folder to the private documents; answers its stored name. */
  keepDocument(incomingFile: string, extension: string): string {
    const name = `${randomUUID()}.${extension}`;
    renameSync(incomingFile, join(this.documentsRoot, name));
    return name;
  }

  /** Stores a seed picture (shared, never removed); answers its path under /media/. */
  saveSeedPicture(content: Buffer, extension: string): string {
    const name = `${randomUUID()}.${extension}`;
    writeFileSync(join(this.mediaRoot, 'seed', name), content);
    return `/media/seed/${name}`;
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
