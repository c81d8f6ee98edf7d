import { isNearEnd } from './scroll-position';

describe('isNearEnd', () => {
  test.each([
    ['content shorter than the list', 0, 600, 300, true],
    ['scrolled to the very end', 1400, 600, 2000, true],
    ['a little short of the end', 1360, 600, 2000, true],
    ['one pixel further up than the slack', 1351, 600, 2000, false],
    ['scrolled up to older messages', 200, 600, 2000, false],
    ['at the top of a long chat', 0, 600, 2000, false],
  ])('%s', (_name, offset, viewport, content, expected) => {
    expect(isNearEnd(offset, viewport, content)).toBe(expected);
  });
});
