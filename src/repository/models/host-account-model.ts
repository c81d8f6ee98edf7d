import { type LocalFileInput, filePart } from './form-parts';
import { asObject, readText } from './json';
import { MultipartForm } from './multipart-form';

/** The host account nested in the user, and the answer of the host-account update. */
export class HostAccountModel {
  readonly id: string;
  /** The photo's address as the backend gives it. */
  readonly hostPhoto: string;
  readonly bio: string;

  constructor(fields: { id: string; hostPhoto: string; bio: string }) {
    this.id = fields.id;
    this.hostPhoto = fields.hostPhoto;
    this.bio = fields.bio;
  }

  static fromJson(value: unknown): HostAccountModel {
    const json = asObject(value);
    return new HostAccountModel({ id: readText(json.id, 'id'), hostPhoto: readText(json.host_photo, 'host_photo'), bio: readText(json.bio, 'bio') });
  }

  toJson(): { id: string; host_photo: string; bio: string } {
    return { id: this.id, host_photo: this.hostPhoto, bio: this.bio };
  }

  /** The host-account update: `bio`, and `host_photo` only when a new photo is given (else the backend keeps the old one). */
  static update(bio: string, photo?: LocalFileInput | null): MultipartForm {
    return new MultipartForm([['bio', bio]], photo ? [filePart('host_photo', photo)] : []);
  }
}
