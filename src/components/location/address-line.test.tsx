/*
 * Checks two pure functions with tables of cases: the address line joined from a placemark's
 * parts, and a map point brought into range. A row holds only inputs and the expected result, and
 * one shared body per table runs it, so a new case is a new row.
 */
import type { Placemark } from '../../platform/placemark';
import { addressLine } from './address-line';
import { normalizedPoint } from './geo-point';

/**
 * Spread under each row's parts, so a row names only the fields it is about and the empty rest add
 * neither text nor separator.
 */
const none: Placemark = { name: '', street: '', subLocality: '', locality: '', subAdministrativeArea: '', administrativeArea: '', postalCode: '', country: '' };
const full: Placemark = {
  name: 'Admiralty Way',
  street: '12 Admiralty Way',
  subLocality: 'Lekki Phase 1',
  locality: 'Lagos',
  subAdministrativeArea: 'Eti-Osa',
  administrativeArea: 'Lagos State',
  postalCode: '106104',
  country: 'Nigeria',
};

describe('addressLine', () => {
  test.each<[string, Partial<Placemark>, string]>([
    ['every part', full, '12 Admiralty Way, Lekki Phase 1, Lagos, Eti-Osa, Lagos State 106104, Nigeria'],
    ['no street: begins with the next part after ", "', { ...full, street: '' }, ', Lekki Phase 1, Lagos, Eti-Osa, Lagos State 106104, Nigeria'],
    ['only a postal code: begins with one blank', { postalCode: '106104' }, ' 106104'],
    ['postal code after the state with one space', { locality: 'Ibadan', administrativeArea: 'Oyo', postalCode: '200001' }, ', Ibadan, Oyo 200001'],
    ['no postal code: the country follows the state', { street: 'Aminu Kano Crescent', administrativeArea: 'FCT', country: 'Nigeria' }, 'Aminu Kano Crescent, FCT, Nigeria'],
    ['the name is never part of the line', { name: 'Somewhere', street: 'Bode Thomas Street' }, 'Bode Thomas Street'],
    ['nothing known', {}, ''],
  ])('%s', (_, parts, line) => {
    expect(addressLine({ ...none, ...parts })).toBe(line);
  });
});

describe('normalizedPoint', () => {
  // For 190, floor((190 + 180) / 360) is 1 turn, so 190 - 360 = -170; for -190 the floor is -1,
  // which adds a turn and gives 170.
  test.each([
    [6.5, 3.4, 6.5, 3.4],
    [95, 3.4, 90, 3.4],
    [-91.5, 3.4, -90, 3.4],
    [6.5, 180, 6.5, -180],
    [6.5, 190, 6.5, -170],
    [6.5, -190, 6.5, 170],
    [6.5, 363.4, 6.5, 3.4],
    [6.5, -180, 6.5, -180],
  ])('(%p, %p) becomes (%p, %p)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const point = normalizedPoint({ latitude, longitude });
    expect(point.latitude).toBe(expectedLatitude);
    // Taking off a turn can leave a rounding error, as in 363.4 - 360, so the longitude is
    // compared to nine decimals.
    expect(point.longitude).toBeCloseTo(expectedLongitude, 9);
  });
});
