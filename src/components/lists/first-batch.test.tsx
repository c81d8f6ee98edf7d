import { act, renderHook } from '@testing-library/react-native';

import { firstBatchSize, useFirstBatch } from './first-batch.web';

describe('useFirstBatch in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const rows = ['a', 'b', 'c', 'd', 'e'];
  const afterFirstPaint = () =>
    act(async () => {
      jest.advanceTimersToNextFrame();
      jest.runOnlyPendingTimers();
    });

  test('draws the first rows alone, then every row once the first frame is painted', async () => {
    const { result, rerender } = await renderHook(({ items }: { items: string[] }) => useFirstBatch(items), { initialProps: { items: rows } });
    const firstDraw = result.current;
    expect(firstDraw).toEqual(rows.slice(0, firstBatchSize));
    // The list sees the same rows on a redraw before the paint, so it does not draw them again.
    await rerender({ items: rows });
    expect(result.current).toBe(firstDraw);

    await afterFirstPaint();
    expect(result.current).toBe(rows);

    const reloaded = ['f', 'g', 'h', 'i'];
    await rerender({ items: reloaded });
    expect(result.current).toBe(reloaded);
  });

  test.each([
    ['no rows', []],
    ['one row', ['a']],
    ['as many rows as the first batch', ['a', 'b']],
  ])('%s: the list as it is', async (_, items: string[]) => {
    const { result } = await renderHook(() => useFirstBatch(items));
    expect(result.current).toBe(items);
  });
});
