/*
 * Checks the three pure rules behind the property list and its search: when the list replaces the
 * empty card, which distance a tapped row leaves, and how a position is written for the request.
 * Each table row is independent, and no component or bloc is involved.
 */
import { ErrorStatus, IdleStatus, LoadingStatus, SuccessStatus } from '../../../../utilities/status';
import { FilterPropertiesEvent, GetPropertyFieldCHoicesEvent, ListPropertiesEvent, ToggleBookmarkPropertyEvent } from '../../bloc/browse-events';
import { showsPropertyList } from './list-body';
import { chosenDistance } from './proximity';
import { searchPoint } from './search-point';

describe('showsPropertyList', () => {
  // Rows with four values leave `listing` at false, so the status alone decides. The last row
  // passes true beside a success status, the case that status cannot answer.
  test.each([
    ['no properties, idle', 0, new IdleStatus(), false],
    ['no properties, listing', 0, new LoadingStatus(undefined, ListPropertiesEvent.key), true],
    ['no properties, filtering', 0, new LoadingStatus(undefined, FilterPropertiesEvent.key), true],
    ['no properties, another load', 0, new LoadingStatus(undefined, ToggleBookmarkPropertyEvent.key), true],
    ['no properties, listing failed', 0, new ErrorStatus(undefined, ListPropertiesEvent.key), false],
    ['no properties, listing done', 0, new SuccessStatus('done', ListPropertiesEvent.key), false],
    ['properties, idle', 3, new IdleStatus(), true],
    ['properties, failed', 1, new ErrorStatus(undefined, FilterPropertiesEvent.key), true],
    ['no properties, listing while field choices have answered', 0, new SuccessStatus(undefined, GetPropertyFieldCHoicesEvent.key), true, true],
  ])('%s → list %p', (_case, count, status, list, listing = false) => {
    expect(showsPropertyList(count, status, listing)).toBe(list);
  });
});

describe('chosenDistance', () => {
  // Unchecking a row that is not the chosen one changes nothing: 10000 stays when the 1000 row is
  // unchecked.
  test.each([
    [0, 1000, true, 1000],
    [1000, 5000, true, 5000],
    [5000, 5000, false, 0],
    [10000, 1000, false, 10000],
    [0, 1000, false, 0],
  ])('from %p, row %p set to %p → %p', (current, row, checked, next) => {
    expect(chosenDistance(current, row, checked)).toBe(next);
  });
});

describe('searchPoint', () => {
  // JavaScript prints numbers below 0.000001 with an exponent, 1e-7 for instance, so the last row
  // demands plain decimals.
  test.each([
    [{ latitude: 6.4281, longitude: 3.4219 }, '6.4281,3.4219'],
    [{ latitude: -33.5, longitude: 151 }, '-33.5,151'],
    [{ latitude: 0, longitude: -0.000001 }, '0,-0.000001'],
    [{ latitude: 1e-7, longitude: 2.5e-8 }, '0.0000001,0.000000025'],
  ])('%p → %p', (position, text) => {
    expect(searchPoint(position)).toBe(text);
  });
});
