import { intText } from './form-parts';
import { asObject, optionalString, requireString } from './json';
import { MultipartForm } from './multipart-form';

/** One room of a commercial. */
export class CommercialPropertyRoomModel {
  readonly id: string;
  /** One of the LEVEL_CHOICES values. */
  readonly level: string;
  readonly dimentionWidth: string;
  readonly dimentionLength: string;

  constructor(fields: { id: string; level: string; dimentionWidth: string; dimentionLength: string }) {
    this.id = fields.id;
    this.level = fields.level;
    this.dimentionWidth = fields.dimentionWidth;
    this.dimentionLength = fields.dimentionLength;
  }

  static fromJson(value: unknown): CommercialPropertyRoomModel {
    const json = asObject(value);
    // `area` must be a text when present, but the record does not keep it.
    optionalString(json, 'area');
    return new CommercialPropertyRoomModel({
      id: requireString(json, 'id'),
      level: requireString(json, 'level'),
      dimentionWidth: requireString(json, 'dimention_width'),
      dimentionLength: requireString(json, 'dimention_length'),
    });
  }

  /** The room sub-form at position `index` (from 1): level, width, length. */
  static create(level: string, width: string, length: string, index: number): MultipartForm {
    const n = intText(index);
    return new MultipartForm([
      [`room__${n}__level`, level],
      [`room__${n}__dimention_width`, width],
      [`room__${n}__dimention_length`, length],
    ]);
  }
}
