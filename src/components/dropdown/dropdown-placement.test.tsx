/*
 * Checks where placeDropdownPanel puts the panel for a given box, screen and keyboard. Each case
 * changes a few fields of one shared base input, so its expected numbers follow from the base plus
 * the change. Vertical and horizontal placement have separate tables, and each compares only its
 * own fields of the result.
 */
import { type PlacementInput, placeDropdownPanel } from './dropdown-placement';

// A phone screen with a status bar, and a full-width box near the top.
const base: PlacementInput = {
  x: 16,
  y: 100,
  width: 368,
  height: 48,
  screenWidth: 400,
  screenHeight: 800,
  topPadding: 24,
  keyboardInset: 0,
  itemCount: 3,
  searchHeight: 0,
  itemHeight: 56,
  maxHeight: 300,
};

describe('placeDropdownPanel', () => {
  // Base case: the top is 100 + 48 = 148 and three rows need 3 * 56 = 168. At y 700 only 52 remain
  // below, so the panel ends at the box's top edge: 700 - 168 = 532. In the last case the keyboard
  // starts at 300 - 150 = 150, and the minimum of search box plus one row, 112, gives 150 - 112 =
  // 38.
  test.each<[string, Partial<PlacementInput>, { top: number; maxHeight: number; above: boolean }]>([
    ['3 items with room below sit right under the box', {}, { top: 148, maxHeight: 168, above: false }],
    ['10 items are capped at 300 and scroll', { itemCount: 10 }, { top: 148, maxHeight: 300, above: false }],
    ['search with no match: search box plus one message row', { searchHeight: 56, itemCount: 0 }, { top: 148, maxHeight: 112, above: false }],
    ['an empty list without search keeps one row', { itemCount: 0 }, { top: 148, maxHeight: 56, above: false }],
    ['a box near the bottom opens above itself', { y: 700 }, { top: 532, maxHeight: 168, above: true }],
    ['the keyboard taking the room below sends the panel above', { y: 400, keyboardInset: 300 }, { top: 232, maxHeight: 168, above: true }],
    ['more room above than below, but not enough: above, shrunk to the room', { y: 300, screenHeight: 520, itemCount: 10 }, { top: 24, maxHeight: 276, above: true }],
    ['more room below than above, but not enough: below, shrunk to the room', { y: 40, screenHeight: 300, itemCount: 10 }, { top: 88, maxHeight: 212, above: false }],
    [
      'no room either way, more above: the minimum height starting under the status bar',
      { y: 60, screenHeight: 200, keyboardInset: 60, searchHeight: 56 },
      { top: 24, maxHeight: 112, above: true },
    ],
    [
      'no room either way, more below: the minimum height pushed up to end at the keyboard',
      { y: 30, screenHeight: 300, keyboardInset: 150, searchHeight: 56 },
      { top: 38, maxHeight: 112, above: false },
    ],
  ])('%s', (_, change, expected) => {
    // The change is spread last so that it overrides the base; toMatchObject ignores result fields
    // the row leaves out.
    expect(placeDropdownPanel({ ...base, ...change })).toMatchObject(expected);
  });

  // A box at 300 that is 200 wide would end at 500 on a 400 wide screen, so left becomes 400 - 200
  // = 200.
  test.each<[string, Partial<PlacementInput>, { left: number; width: number }]>([
    ['aligned with the box', {}, { left: 16, width: 368 }],
    ['moved left when the box passes the right edge', { x: 300, width: 200 }, { left: 200, width: 200 }],
    ['as wide as the screen when the box is wider', { x: 20, width: 500 }, { left: 0, width: 400 }],
    ['kept on screen when the box starts left of it', { x: -10, width: 200 }, { left: 0, width: 200 }],
  ])('horizontally: %s', (_, change, expected) => {
    expect(placeDropdownPanel({ ...base, ...change })).toMatchObject(expected);
  });
});
