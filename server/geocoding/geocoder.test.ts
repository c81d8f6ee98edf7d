/*
 * Runs both lookups against the real gazetteer, so the expected names and coordinates must change
 * along with its rows. Forward cases check only the first result, which pins the ranking as well
 * as the matching. Reverse cases compare the whole list, which holds one address or none.
 */
import { forwardGeocode, reverseGeocode } from './geocoder';

describe('forward lookup', () => {
  test.each([
    ['Lagos', 'Lagos', 6.5244],
    ['lekki phase 1', 'Lekki Phase 1', 6.4478],
    ['Admiralty Way', 'Admiralty Way', 6.4446],
    ['Ahmadu Bello Way, Abuja', 'Ahmadu Bello Way', 9.039],
    ['Ahmadu Bello Way Victoria Island', 'Ahmadu Bello Way', 6.4252],
    ['Bodija, Ibadan, Nigeria', 'Bodija', 7.43],
    ['trans amadi', 'Trans-Amadi', 4.81],
    ['Kano', 'Kano', 12.0022],
  ])('%s finds %s first', (query, name, latitude) => {
    const [first] = forwardGeocode(query);
    expect(first).toMatchObject({ name, latitude });
    expect(typeof first.longitude).toBe('number');
  });

  // The blank queries hold no words at all, while "Lekki Abuja" fails because no single place has
  // both words in its label.
  test.each(['Atlantis', '', '   ', 'Lekki Abuja'])('%p finds nothing', (query) => {
    expect(forwardGeocode(query)).toEqual([]);
  });
});

describe('reverse lookup', () => {
  test('a point on a known street names the street, its district, city, state and postal code', () => {
    expect(reverseGeocode(6.4447, 3.4721)).toEqual([
      expect.objectContaining({ street: 'Admiralty Way', district: 'Lekki Phase 1', city: 'Lagos', subregion: 'Eti-Osa', region: 'Lagos', postalCode: '106104', country: 'Nigeria' }),
    ]);
  });

  test('a point away from streets names its district without a street', () => {
    expect(reverseGeocode(9.11, 7.404)).toEqual([expect.objectContaining({ street: null, district: 'Gwarinpa', city: 'Abuja' })]);
  });

  // Farther than the 40 km city reach from every listed city.
  test('a point at sea finds nothing', () => {
    expect(reverseGeocode(3.0, 3.0)).toEqual([]);
  });
});
