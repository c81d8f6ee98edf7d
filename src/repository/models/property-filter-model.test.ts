/*
 * Pins down how a property filter becomes query parameters, when it counts as empty, how it is
 * merged with or reduced by another filter, and how it prints. Filters are built from just the
 * fields a case needs, and table rows carry their own input and expected value. The merge and
 * reduce tests also compare set identity, because those operations change the receiver's sets and
 * share them with the result. Tests that watch the log add a sink and stop it before they assert.
 */
import { addLogSink } from '../log';
import { PropertyType } from '../enums';
import { DateTime } from './date-time';
import { PropertyFilterModel } from './property-filter-model';

describe('PropertyFilterModel.queryParameters', () => {
  test('every key in table order', () => {
    // The fields are given in another order than the one expected below, so a pass shows that the
    // order comes from the model and not from how the filter was filled. Architectural style and
    // condition are set too, yet have no entry in the expected list.
    const filter = new PropertyFilterModel({
      shortletPropertyShortletTypeIn: new Set(['STUDIO', 'APARTMENT']),
      shortletPropertyPriceGte: '100',
      shortletPropertyPriceLte: '900',
      commercialPropertyTotalBathroomsLte: '4',
      commercialPropertyTotalBathroomsGte: '1',
      commercialPropertyTotalRoomsLte: '8',
      commercialPropertyTotalRoomsGte: '2',
      commercialPropertyListingTypeIn: new Set(['Sale', 'Lease']),
      commercialPropertyCommercialTypeIn: new Set(['DUPLEX']),
      commercialPropertyPriceGte: '1000',
      commercialPropertyPriceLte: '9000',
      updatedAt: DateTime.local(2024, 6, 1, 8, 30),
      propertyType: PropertyType.commercial,
      dist: 5000,
      point: '6.5244,3.3792',
      search: 'duplex in Lekki',
      commercialPropertyArchitecturalStyleIn: new Set(['MODERN']),
      commercialPropertyConditionIn: new Set(['NEW']),
    });
    // Comparing entries as a list makes the order count, since toEqual on plain objects ignores
    // key order. Set members are joined with commas in insertion order, so Sale and Lease give
    // "Sale,Lease", and the local date is written without a Z.
    expect(Object.entries(filter.queryParameters)).toEqual([
      ['search', 'duplex in Lekki'],
      ['point', '6.5244,3.3792'],
      ['dist', '5000'],
      ['property_type', 'commercial'],
      ['updated_at__lte', '2024-06-01T08:30:00.000'],
      ['commercialproperty__price__lte', '9000'],
      ['commercialproperty__price__gte', '1000'],
      ['commercialproperty__commercial_type__in', 'DUPLEX'],
      ['commercialproperty__listing_type__in', 'Sale,Lease'],
      ['commercialproperty__total_rooms_min', '2'],
      ['commercialproperty__total_rooms_max', '8'],
      ['commercialproperty__total_bathrooms_min', '1'],
      ['commercialproperty__total_bathrooms_max', '4'],
      ['shortletproperty__price__lte', '900'],
      ['shortletproperty__price__gte', '100'],
      ['shortletproperty__shortlet_type__in', 'STUDIO,APARTMENT'],
    ]);
  });

  // A point depends on dist: it is left out when dist is missing or 0, while dist can be sent
  // without a point. Empty texts count as not set.
  test.each([
    ['dist 0 sends neither dist nor point', { dist: 0, point: '6.5,3.4' }, {}],
    ['point without dist sends no point', { point: '6.5,3.4' }, {}],
    ['dist without point sends only dist', { dist: 1000 }, { dist: '1000' }],
    ['an empty point is not sent', { dist: 1000, point: '' }, { dist: '1000' }],
    ['an empty search is not sent', { search: '' }, {}],
    ['only an architectural style sends nothing', { commercialPropertyArchitecturalStyleIn: new Set(['MODERN']) }, {}],
    ['a UTC bound keeps its Z', { updatedAt: DateTime.utc(2024, 1, 2) }, { updated_at__lte: '2024-01-02T00:00:00.000Z' }],
    ['shortlets only', { propertyType: PropertyType.shortlet }, { property_type: 'shortlet' }],
  ])('%s', (_, fields, expected) => {
    expect(new PropertyFilterModel(fields).queryParameters).toEqual(expected);
  });

  test('logs the map it builds', () => {
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    // Reading the getter is what builds the map and logs it; `void` marks the value as
    // deliberately unused.
    void new PropertyFilterModel({ search: 'flat' }).queryParameters;
    stop();
    // Comparing the whole array also proves that one read logs exactly one line.
    expect(lines).toEqual(['Query Parameters: {"search":"flat"}']);
  });
});

describe('PropertyFilterModel.isEmpty', () => {
  // Point and dist do not count here, nor do architectural style and condition. A filter can
  // therefore be empty and still send something: dist 1000 alone yields a parameter in the table
  // above, so isEmpty cannot stand in for a look at the parameters.
  test.each([
    [{}, true],
    [{ search: '' }, true],
    [{ point: '6.5,3.4', dist: 5000 }, true],
    [{ commercialPropertyArchitecturalStyleIn: new Set(['MODERN']), commercialPropertyConditionIn: new Set(['NEW']) }, true],
    [{ search: 'flat' }, false],
    [{ propertyType: PropertyType.shortlet }, false],
    [{ updatedAt: DateTime.now() }, false],
    [{ shortletPropertyPriceLte: '10' }, false],
    [{ commercialPropertyTotalBathroomsGte: '1' }, false],
    [{ commercialPropertyListingTypeIn: new Set(['Sale']) }, false],
    [{ shortletPropertyShortletTypeIn: new Set(['STUDIO']) }, false],
  ])('%o is empty: %s', (fields, empty) => {
    expect(new PropertyFilterModel(fields).isEmpty).toBe(empty);
  });
});

describe('PropertyFilterModel.add', () => {
  test('sets grow in place and are shared with the result', () => {
    const current = new PropertyFilterModel({ commercialPropertyCommercialTypeIn: new Set(['DUPLEX']), commercialPropertyConditionIn: new Set(['NEW']) });
    // Taken before the merge, so that the toBe check below can tell the very same set from an
    // equal copy.
    const types = current.commercialPropertyCommercialTypeIn;
    const result = current.add(new PropertyFilterModel({ commercialPropertyCommercialTypeIn: new Set(['BUNGALOW']), shortletPropertyShortletTypeIn: new Set(['STUDIO']) }));
    // The receiver itself has grown: BUNGALOW was appended to its own set. Code that still needs
    // the old selection has to copy the set before calling add.
    expect([...types]).toEqual(['DUPLEX', 'BUNGALOW']);
    expect(result.commercialPropertyCommercialTypeIn).toBe(types);
    expect(result.shortletPropertyShortletTypeIn).toBe(current.shortletPropertyShortletTypeIn);
    // The receiver was built without shortlet types and still ends up holding STUDIO, so the
    // in-place merge also covers a set that was not given at construction.
    expect([...current.shortletPropertyShortletTypeIn]).toEqual(['STUDIO']);
    // The other filter names no condition, so NEW survives the merge.
    expect([...result.commercialPropertyConditionIn]).toEqual(['NEW']);
  });

  test('single values of the other win where it has one', () => {
    const current = new PropertyFilterModel({ search: 'flat', dist: 1000, point: '1,2', shortletPropertyPriceLte: '50' });
    // Only dist and the type are set on the other filter: 5000 replaces 1000, the type is filled
    // in, and search, point and the price bound keep their current values.
    const result = current.add(new PropertyFilterModel({ dist: 5000, propertyType: PropertyType.shortlet }));
    expect(result).toMatchObject({ search: 'flat', dist: 5000, point: '1,2', propertyType: PropertyType.shortlet, shortletPropertyPriceLte: '50' });
  });

  // Listing types are replaced instead of merged, unlike the sets above: Sale with Lease added
  // gives Lease alone, not both. An empty set means no choice and changes nothing.
  test.each([
    ['an empty listing-type set keeps the current one', [], ['Sale']],
    ['"Lease" replaces "Sale"', ['Lease'], ['Lease']],
  ])('%s', (_, added, expected) => {
    // The added filter is given a set in both rows, so the first row tests an empty set and not a
    // missing field.
    const current = new PropertyFilterModel({ commercialPropertyListingTypeIn: new Set(['Sale']) });
    expect([...current.add(new PropertyFilterModel({ commercialPropertyListingTypeIn: new Set(added) })).commercialPropertyListingTypeIn]).toEqual(expected);
  });
});

describe('PropertyFilterModel.remove', () => {
  test('members leave the receiver sets in place; listing types stay', () => {
    const current = new PropertyFilterModel({ shortletPropertyShortletTypeIn: new Set(['STUDIO', 'APARTMENT']), commercialPropertyListingTypeIn: new Set(['Sale']) });
    // Both filters name Sale, yet it remains in the result, so remove cannot be used to clear a
    // listing type. STUDIO does go, leaving APARTMENT.
    const result = current.remove(new PropertyFilterModel({ shortletPropertyShortletTypeIn: new Set(['STUDIO']), commercialPropertyListingTypeIn: new Set(['Sale']) }));
    expect([...current.shortletPropertyShortletTypeIn]).toEqual(['APARTMENT']);
    // As with add, the result holds the receiver's own set, so a later change through either
    // filter shows in both.
    expect(result.shortletPropertyShortletTypeIn).toBe(current.shortletPropertyShortletTypeIn);
    expect([...result.commercialPropertyListingTypeIn]).toEqual(['Sale']);
  });

  // The rule for clearing differs by field. A dist or a point is cleared without matching, as 5000
  // against 1000 shows, while a search, a price bound or a date goes when the values are equal.
  // The two equal dates are separate objects, so they are compared by value.
  test.each([
    ['dist 5000 from dist 1000 clears dist', { dist: 1000, point: '1,2' }, { dist: 5000 }, { dist: undefined, point: '1,2' }],
    ['any point clears the point', { dist: 1000, point: '1,2' }, { point: 'x' }, { dist: 1000, point: undefined }],
    ['a different search leaves the search', { search: 'flat' }, { search: 'duplex' }, { search: 'flat' }],
    ['an equal search clears it', { search: 'flat' }, { search: 'flat' }, { search: undefined }],
    ['an equal bound clears it', { shortletPropertyPriceLte: '50', shortletPropertyPriceGte: '10' }, { shortletPropertyPriceLte: '50' }, { shortletPropertyPriceLte: undefined, shortletPropertyPriceGte: '10' }],
    ['an equal date clears it', { updatedAt: DateTime.local(2024, 1, 1) }, { updatedAt: DateTime.local(2024, 1, 1) }, { updatedAt: undefined }],
    ['a different type stays', { propertyType: PropertyType.commercial }, { propertyType: PropertyType.shortlet }, { propertyType: PropertyType.commercial }],
  ])('%s', (_, current, removed, expected) => {
    // toMatchObject looks only at the fields a row lists, which is why each cleared field is
    // spelled out as undefined: one that wrongly kept its value would fail.
    expect(new PropertyFilterModel(current).remove(new PropertyFilterModel(removed))).toMatchObject(expected);
  });
});

test('its text form names the set fields without logging', () => {
  const lines: string[] = [];
  const stop = addLogSink((line) => lines.push(line));
  // String() goes through the filter's own text form, which shows the two fields that were given
  // and skips the rest. Building that text from queryParameters would log a line and break the
  // last check.
  const text = String(new PropertyFilterModel({ search: 'flat', shortletPropertyShortletTypeIn: new Set(['STUDIO']) }));
  stop();
  expect(text).toBe('PropertyFilterModel(search: flat, shortletPropertyShortletTypeIn: {STUDIO})');
  expect(lines).toEqual([]);
});
