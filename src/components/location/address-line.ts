import type { Placemark } from '../../platform/placemark';

// Each part with the separator put before it, in the order of a postal address.
const parts: readonly (readonly [keyof Placemark, string])[] = [
  ['street', ''],
  ['subLocality', ', '],
  ['locality', ', '],
  ['subAdministrativeArea', ', '],
  ['administrativeArea', ', '],
  ['postalCode', ' '],
  ['country', ', '],
];

/**
 * One address line from a placemark: the parts that are not empty, each after its separator.
 * The separator stays even when nothing stands before it, so a line without street begins
 * with ", " and a postal code alone begins with a blank.
 */
export function addressLine(placemark: Placemark): string {
  let line = '';
  for (const [field, separator] of parts) {
    const value = placemark[field];
    if (value) line += separator + value;
  }
  return line;
}
