import { composeListingText } from './listing-text';
import type { ListingValues } from './property-record';

// A commercial listing somewhere no place lookup knows, with only its area among the details.
const office = (area: string): ListingValues => ({
  property_type: 'commercial',
  address: '12 Example Street, Ikeja',
  latitude: null,
  longitude: null,
  description: 'An office.',
  price: '1000000.00',
  possession_period_days: null,
  total_bathrooms: null,
  shortlet_type: null,
  commercial_type: 'office',
  listing_type: 'Lease',
  is_active: true,
  details: { total_structure_area: area },
});

describe('the features of a commercial listing', () => {
  test.each([
    // The forms ask for areas in square feet.
    ['an area in square feet', '2000.75', '2 rooms|2000.75 sq ft'],
    ['no area', '0', '2 rooms'],
    ['an empty area', '', '2 rooms'],
  ])('%s', (_case, area, features) => {
    expect(composeListingText(office(area), 2).features).toBe(features);
  });
});
