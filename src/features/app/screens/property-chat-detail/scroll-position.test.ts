import { isNearEnd, keepsFollowing, lowestEnd } from './scroll-position';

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

describe('keepsFollowing', () => {
  test.each([
    ['the reader scrolls up from the end', true, 1400, { offset: 900, viewport: 600, content: 2000 }, false],
    ['new rows grow the content under a list that has not moved', true, 1400, { offset: 1400, viewport: 600, content: 2600 }, true],
    ['a jump down towards the end that stops short', true, 900, { offset: 1200, viewport: 600, content: 2600 }, true],
    ['the reader comes back to the end', false, 900, { offset: 1980, viewport: 600, content: 2600 }, true],
    ['the reader scrolls down but stays among older messages', false, 200, { offset: 600, viewport: 600, content: 2600 }, false],
    ['a short chat always follows', false, 0, { offset: 0, viewport: 600, content: 300 }, true],
  ])('%s', (_name, following, previousOffset, report, expected) => {
    expect(keepsFollowing(following, previousOffset, report)).toBe(expected);
  });
});

describe('lowestEnd', () => {
  test.each([
    ['content longer than the viewport', 2000, 600, 1400],
    ['content shorter than the viewport', 300, 600, 0],
  ])('%s', (_name, content, viewport, expected) => {
    expect(lowestEnd(content, viewport)).toBe(expected);
  });
});

// Reports as the list hears them: the previous one, the smallest content heard since, then the new one.
describe('keepsFollowing when the browser moved the list itself', () => {
  const viewport = 417;
  test.each([
    // A bar above the list goes away (viewport 417 -> 441) as the reloaded messages arrive: the
    // browser puts the short list at 0, and the report of that comes once the content has grown.
    ['the viewport grows under a short list, the report comes after new rows', { offset: 10, viewport, content: 427 }, 433, { offset: 0, viewport: 441, content: 1059 }, true],
    ['the viewport grows under a long list at its end', { offset: 1583, viewport, content: 2000 }, 2000, { offset: 1559, viewport: 441, content: 2600 }, true],
    ['rows measured shorter than estimated pull the end up', { offset: 1583, viewport, content: 2000 }, 1700, { offset: 1283, viewport, content: 2400 }, true],
    ['the reader scrolls up further than the browser would have', { offset: 1583, viewport, content: 2000 }, 2000, { offset: 900, viewport: 441, content: 2600 }, false],
    ['the reader scrolls up while new rows arrive', { offset: 1583, viewport, content: 2000 }, 2000, { offset: 1400, viewport, content: 2600 }, false],
  ])('%s', (_name, previous, smallestContent, report, expected) => {
    const floor = lowestEnd(smallestContent, Math.max(previous.viewport, report.viewport));
    expect(keepsFollowing(true, previous.offset, report, floor)).toBe(expected);
  });
});
