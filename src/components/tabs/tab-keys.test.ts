/*
 * Checks the target tab by key, position and row size, wrapping at both ends: right from 3 of 4
 * gives (3 + 1) % 4 = 0.
 */
import { tabKeyTarget } from './tab-keys';

describe('tabKeyTarget', () => {
  test.each([
    ['ArrowRight', 0, 4, 1],
    ['ArrowRight', 3, 4, 0],
    ['ArrowLeft', 2, 4, 1],
    ['ArrowLeft', 0, 4, 3],
    ['Home', 2, 4, 0],
    ['End', 1, 4, 3],
    ['ArrowRight', 0, 1, 0],
    ['ArrowDown', 1, 4, undefined],
    ['Enter', 1, 4, undefined],
    ['ArrowRight', 0, 0, undefined],
  ])('%s from %p of %p tabs → %p', (key, current, count, target) => {
    expect(tabKeyTarget(key, current, count)).toBe(target);
  });
});
