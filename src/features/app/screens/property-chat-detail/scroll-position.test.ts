/*
 * Tables of scroll positions check the two pure functions that decide whether the message list
 * follows new messages. The first table fixes the distance that still counts as the end; the
 * second adds the previous offset and who moved the list.
 */
import { isNearEnd, keepsFollowing } from './scroll-position';

describe('isNearEnd', () => {
  // The columns are offset, viewport and content. Offset 1360 leaves 2000 - 1960 = 40 pixels,
  // within the slack of 48; offset 1351 leaves 49 and falls just outside. Content shorter than the
  // list gives a negative distance, which counts as the end.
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

describe('keepsFollowing', () => {
  const end = { offset: 1400, viewport: 600, content: 2000 };
  // Columns: following before, previous offset, report, moved by the reader, following after. At
  // offset 1200 of 2600 there are 800 pixels left, but the reader did not move the list, so
  // following stays on. Coming back to 1980 leaves 20, which turns it on again. Moving up to 1370
  // of 2000 leaves 30, and being near the end wins over the upward move.
  test.each([
    ['the reader scrolls up from the end', true, 1400, { offset: 900, viewport: 600, content: 2000 }, true, false],
    ['new rows grow the content under a list that has not moved', true, 1400, { offset: 1400, viewport: 600, content: 2600 }, false, true],
    ['a jump down towards the end that stops short', true, 900, { offset: 1200, viewport: 600, content: 2600 }, false, true],
    ['the reader comes back to the end', false, 900, { offset: 1980, viewport: 600, content: 2600 }, true, true],
    ['the reader scrolls down but stays among older messages', false, 200, { offset: 600, viewport: 600, content: 2600 }, true, false],
    ['a short chat always follows', false, 0, { offset: 0, viewport: 600, content: 300 }, true, true],
    // A bar above the list goes away: the browser moves the list up, and the report arrives
    // after new rows have grown the content, so it looks like a move away from the end.
    ['the browser moves the list up by itself', true, 1400, { offset: 1376, viewport: 624, content: 2600 }, false, true],
    ['the reader scrolls up a little but stays near the end', true, 1400, { ...end, offset: 1370 }, true, true],
  ])('%s', (_name, following, previousOffset, report, byReader, expected) => {
    expect(keepsFollowing(following, previousOffset, report, byReader)).toBe(expected);
  });
});
