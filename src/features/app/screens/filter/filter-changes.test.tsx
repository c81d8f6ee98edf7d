import { FilterPropertiesEventType, PropertyFilterModel, PropertyType } from '../../../../repository';
import { keyStep, movedPair, shareOf } from '../../../../components/range-slider/range-values';
import {
  checkRowChange,
  countBoundChange,
  countBoundValue,
  listingTabChange,
  listingTabOf,
  mainTabChange,
  mainTabOf,
  priceChange,
  priceHandles,
  priceLabel,
  timeOptions,
} from './filter-changes';

/** What the machine does with a change: merge, subtract or replace. */
function applied(current: PropertyFilterModel, change: ReturnType<typeof countBoundChange>): PropertyFilterModel {
  if (!change) return current;
  if (change.type === FilterPropertiesEventType.add) return current.add(change.filter);
  if (change.type === FilterPropertiesEventType.remove) return current.remove(change.filter);
  return change.filter;
}

describe('rooms and bathrooms bounds', () => {
  test.each([
    ['choosing sets an unset bound', undefined, 3, '3'],
    ['choosing replaces the bound', '2', 5, '5'],
    ['clearing removes the bound', '4', undefined, undefined],
    ['clearing an unset bound leaves it unset', undefined, undefined, undefined],
  ])('%s', (_case, current, chosen, after) => {
    const filter = new PropertyFilterModel({ commercialPropertyTotalRoomsGte: current, commercialPropertyTotalRoomsLte: '6' });
    const next = applied(filter, countBoundChange('commercialPropertyTotalRoomsGte', current, chosen));
    expect(next.commercialPropertyTotalRoomsGte).toBe(after);
    expect(next.commercialPropertyTotalRoomsLte).toBe('6');
  });

  test('clearing an unset bound sends nothing', () => {
    expect(countBoundChange('commercialPropertyTotalBathroomsLte', undefined, undefined)).toBeUndefined();
  });

  test.each([
    [undefined, undefined],
    ['3', 3],
    [' 2 ', 2],
    ['2.5', undefined],
    ['many', undefined],
    ['', undefined],
  ])('bound %p shows as %p', (text, value) => {
    expect(countBoundValue(text)).toBe(value);
  });
});

describe('price range', () => {
  test.each([
    [undefined, undefined, [0, 5_000_000]],
    ['100000.00', '250000.00', [100_000, 250_000]],
    ['abc', '300000', [0, 300_000]],
    ['-50', '9000000', [0, 5_000_000]],
    ['400000', '200000', [200_000, 400_000]],
  ])('prices %p – %p stand at %p', (low, high, handles) => {
    expect(priceHandles(low, high, 0, 5_000_000)).toEqual(handles);
  });

  test.each([
    [undefined, 5_000_000, '₦5,000,000.00'],
    ['1250.5', 5_000_000, '₦1,250.50'],
    ['price', 0, 'price'],
  ])('label of %p (bound %p) is %p', (text, bound, label) => {
    expect(priceLabel(text, bound)).toBe(label);
  });

  test('a move writes both prices with two decimals', () => {
    const { filter, type } = priceChange({ low: 'shortletPropertyPriceGte', high: 'shortletPropertyPriceLte' }, 1234.5, 987654.321);
    expect(type).toBe(FilterPropertiesEventType.add);
    expect(filter.queryParameters).toEqual({ shortletproperty__price__gte: '1234.50', shortletproperty__price__lte: '987654.32' });
  });
});

describe('tabs', () => {
  test.each([
    [new PropertyFilterModel(), 0],
    [new PropertyFilterModel({ propertyType: PropertyType.shortlet }), 1],
    [new PropertyFilterModel({ propertyType: PropertyType.commercial }), 2],
  ])('main tab of %s is %p', (filter, tab) => {
    expect(mainTabOf(filter)).toBe(tab);
  });

  test.each([
    [[], 0],
    [['Sale'], 1],
    [['Lease'], 2],
    [['Lease', 'Sale'], 1],
  ])('listing types %p select tab %p', (types, tab) => {
    expect(listingTabOf(new PropertyFilterModel({ commercialPropertyListingTypeIn: new Set(types) }))).toBe(tab);
  });

  test.each([
    [0, {}],
    [1, { property_type: 'shortlet' }],
    [2, { property_type: 'commercial' }],
  ])('main tab %p starts the filter %p', (tab, query) => {
    const { filter, type } = mainTabChange(tab);
    expect(type).toBe(FilterPropertiesEventType.reset);
    expect(filter.queryParameters).toEqual(query);
  });

  test.each([
    [0, { property_type: 'commercial' }],
    [1, { property_type: 'commercial', commercialproperty__listing_type__in: 'Sale' }],
    [2, { property_type: 'commercial', commercialproperty__listing_type__in: 'Lease' }],
  ])('listing tab %p starts the filter %p', (tab, query) => {
    expect(listingTabChange(tab).filter.queryParameters).toEqual(query);
  });
});

test.each([
  [true, FilterPropertiesEventType.add],
  [false, FilterPropertiesEventType.remove],
])('a check row set to %p adds or removes only its value', (checked, type) => {
  const change = checkRowChange('commercialPropertyConditionIn', 'NEW', checked);
  expect(change.type).toBe(type);
  expect([...change.filter.commercialPropertyConditionIn]).toEqual(['NEW']);
  const current = new PropertyFilterModel({ commercialPropertyConditionIn: new Set(['OLD', 'NEW']) });
  expect([...(checked ? current.add(change.filter) : current.remove(change.filter)).commercialPropertyConditionIn]).toEqual(checked ? ['OLD', 'NEW'] : ['OLD']);
});

test('time options are local midnights 0, 7, 30, 90 and 180 days back', () => {
  const now = new Date(2026, 2, 31, 15, 45);
  expect(timeOptions(now).map((option) => [option.label, new Date(option.value.millisecondsSinceEpoch).toString()])).toEqual([
    ['Today', new Date(2026, 2, 31).toString()],
    ['1 week', new Date(2026, 2, 24).toString()],
    ['1 month', new Date(2026, 2, 1).toString()],
    ['3 months', new Date(2025, 11, 31).toString()],
    ['6 months', new Date(2025, 9, 2).toString()],
  ]);
});

describe('two-handle slider arithmetic', () => {
  const range = { min: 0, max: 100 };
  test.each([
    ['low', 30, [10, 80], [30, 80]],
    ['low', 90, [10, 80], [80, 80]],
    ['low', -5, [10, 80], [0, 80]],
    ['high', 50, [10, 80], [10, 50]],
    ['high', 5, [10, 80], [10, 10]],
    ['high', 120, [10, 80], [10, 100]],
  ] as const)('%s handle moved to %p from %p → %p', (handle, value, pair, next) => {
    expect(movedPair(handle, value, pair, range)).toEqual(next);
  });

  test.each([
    [50, 0.5],
    [-10, 0],
    [150, 1],
  ])('value %p stands at share %p', (value, share) => {
    expect(shareOf(value, range)).toBe(share);
  });

  test.each([
    ['ArrowRight', 1],
    ['ArrowDown', -1],
    ['PageUp', 10],
    ['PageDown', -10],
    ['Home', 'start'],
    ['End', 'end'],
    ['a', undefined],
  ])('key %p moves by %p', (key, step) => {
    expect(keyStep(key, range)).toBe(step);
  });
});
