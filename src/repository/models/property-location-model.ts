import { asObject, JsonReadError, readText } from './json';

/** A GeoJSON point: longitude first, latitude second. */
export class PropertyLocationModel {
  readonly type: string;
  readonly coordinates: readonly number[];

  constructor(fields: { type: string; coordinates: readonly number[] }) {
    this.type = fields.type;
    this.coordinates = fields.coordinates;
  }

  /** The point the app builds from a map position. */
  static fromLatLng(latitude: number, longitude: number): PropertyLocationModel {
    return new PropertyLocationModel({ type: 'Point', coordinates: [longitude, latitude] });
  }

  static fromJson(value: unknown): PropertyLocationModel {
    const json = asObject(value);
    const type = readText(json.type, 'type');
    const coordinates = json.coordinates;
    if (!Array.isArray(coordinates)) throw new JsonReadError('coordinates', 'a list of numbers', coordinates);
    // Whole numbers count as numbers: after parsing, 7 and 7.0 are the same value.
    for (let index = 0; index < coordinates.length; index++) {
      if (typeof coordinates[index] !== 'number') throw new JsonReadError(`coordinates[${index}]`, 'a number', coordinates[index]);
    }
    return new PropertyLocationModel({ type, coordinates: coordinates as number[] });
  }

  get longitude(): number {
    return this.coordinates[0];
  }

  get latitude(): number {
    return this.coordinates[1];
  }

  toJson(): { type: string; coordinates: number[] } {
    return { type: this.type, coordinates: [...this.coordinates] };
  }
}
