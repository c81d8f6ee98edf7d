/*
 * Checks how an encoding is chosen from the request header, then how the cache builds, evicts and
 * encodes answers. Build functions with side effects reveal whether the cache called them, and
 * decoding the bytes shows that compression keeps the JSON intact.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { AnswerCache, preferredEncoding } from './answer-cache';

test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['*', 'br'],
  ['*;q=0', 'identity'],
  ['identity', 'identity'],
  ['', 'identity'],
  [undefined, 'identity'],
  ['GZIP;q=0.5', 'gzip'],
])('Accept-Encoding %p is answered with %p', (header, expected) => {
  expect(preferredEncoding(header)).toBe(expected);
});

describe('the answer cache', () => {
  test('builds an answer once per version and key', () => {
    const cache = new AnswerCache();
    let builds = 0;
    const build = () => ({ built: ++builds });
    expect(cache.get(1, 'a', build).value).toEqual({ built: 1 });
    expect(cache.get(1, 'a', build).value).toEqual({ built: 1 });
    expect(cache.get(2, 'a', build).value).toEqual({ built: 2 });
    expect(cache.get(2, 'b', build).value).toEqual({ built: 3 });
  });

  // Each case strains a different limit. In the second, an answer takes 3,002 characters with its
  // quotes plus a short key, so three fit under 10,000 and a fourth pushes out the oldest.
  test.each([
    ['many small answers', new AnswerCache(10, 1_000_000), 1000, () => []],
    ['a few large ones', new AnswerCache(1000, 10_000), 50, () => 'x'.repeat(3000)],
  ])('stays bounded with %s, keeping the newest', (_case, cache, count, build) => {
    for (let i = 0; i < count; i++) cache.get(1, `key-${i}`, build);
    expect(cache.entries).toBeLessThanOrEqual(10);
    expect(cache.entries).toBeGreaterThan(0);
    let rebuilt = false;
    // The builder runs only on a miss, so the flag stays false if the newest key is still held.
    cache.get(1, `key-${count - 1}`, () => ((rebuilt = true), []));
    expect(rebuilt).toBe(false);
  });

  test.each(['br', 'gzip', 'identity'] as const)('keeps %s bytes that decode to the JSON text', (encoding) => {
    const answer = new AnswerCache().get(1, 'k', () => ({ list: Array.from({ length: 200 }, (_, i) => ({ id: i })) }));
    const bytes = answer.bytes(encoding);
    const decode = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b: Buffer) => b }[encoding];
    expect(JSON.parse(decode(bytes).toString())).toEqual(answer.value);
    // Being the same Buffer object shows the bytes were kept, not encoded again.
    expect(answer.bytes(encoding)).toBe(bytes);
  });
});
