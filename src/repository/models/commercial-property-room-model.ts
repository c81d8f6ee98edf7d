import { intText } from './form-parts';
import { asObject, readOptionalText, readText } from './json';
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
    readOptionalText(json.area, 'area');
    return new CommercialPropertyRoomModel({
      id: readText(json.id, 'id'),
      level: readText(json.level, 'level'),
      dimentionWidth: readText(json.dimention_width, 'dimention_width'),
      dimentionLength: readText(json.dimention_length, 'dimention_length'),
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
