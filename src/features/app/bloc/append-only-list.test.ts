/*
 * Grows one plain array into several versions and checks that each reads like a separate array and
 * refuses writes.
 */
import { appendedItem } from './append-only-list';

/** Versions of one list: b and c grow the newest in turn, d grows the older b. */
function versions() {
  // The plain a is copied for b, and c pushes onto b's array. That array then holds 4 items
  // against b's length of 3, so d copies; c is still the newest, so e pushes in place.
  const a: readonly number[] = [1, 2];
  const b = appendedItem(a, 3);
  const c = appendedItem(b, 4);
  const d = appendedItem(b, 5);
  const e = appendedItem(c, 6);
  return { a, b, c, d, e };
}

describe('appendedItem', () => {
  test('every version keeps its own items, also after later appends to it or to newer ones', () => {
    const { a, b, c, d, e } = versions();
    expect([a, b, c, d, e]).toEqual([
      [1, 2],
      [1, 2, 3],
      [1, 2, 3, 4],
      [1, 2, 3, 5],
      [1, 2, 3, 4, 6],
    ]);
  });

  // These read c, whose shared array also holds the 6 pushed for e: 5 items behind a length of 4.
  // Each case checks that the fifth stays out of sight.
  test.each<[string, (list: readonly number[]) => unknown, unknown]>([
    ['length', (list) => list.length, 4],
    ['an index past the end', (list) => list[4], undefined],
    ['the last item', (list) => list.at(-1), 4],
    ['spreading', (list) => [...list], [1, 2, 3, 4]],
    ['for…of', (list) => { const seen: number[] = []; for (const item of list) seen.push(item); return seen; }, [1, 2, 3, 4]],
    ['map', (list) => list.map((item) => item * 10), [10, 20, 30, 40]],
    ['slice', (list) => list.slice(1), [2, 3, 4]],
    ['includes an item appended only to a newer version', (list) => list.includes(6), false],
    ['JSON', (list) => JSON.stringify(list), '[1,2,3,4]'],
    ['Array.isArray', (list) => Array.isArray(list), true],
    ['own keys', (list) => Object.keys(list), ['0', '1', '2', '3']],
    ['the in operator past the end', (list) => 4 in list, false],
  ])('reads as a plain array: %s', (_name, read, expected) => {
    const { c } = versions();
    expect(read(c)).toEqual(expected);
  });

  test('a version cannot be changed in place', () => {
    const { b } = versions();
    // The set trap answers false, which push turns into a TypeError, while Reflect.set just
    // returns it.
    expect(() => (b as number[]).push(9)).toThrow(TypeError);
    expect(Reflect.set(b, 0, 9)).toBe(false);
    expect(Reflect.deleteProperty(b, 1)).toBe(false);
    expect(b).toEqual([1, 2, 3]);
  });
});
