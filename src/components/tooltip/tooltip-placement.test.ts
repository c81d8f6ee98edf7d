/*
 * Places one fixed bubble in one fixed layer for a range of anchors and checks the returned
 * corner, covering both edge clamps and the flip above.
 */
import { placeTooltip } from './tooltip-placement';

// A 400 × 800 layer and a 100 × 32 bubble.
const layer = { width: 400, height: 800 };
const bubble = { width: 100, height: 32 };

describe('placeTooltip', () => {
  // An anchor is 40 × 40 unless its case says otherwise. At y 712 the bubble starts at 712 + 40 +
  // 8 = 760 and ends at 792, exactly 800 − 8, so it still fits.
  test.each<[string, { x: number; y: number; width?: number; height?: number }, { left: number; top: number }]>([
    ['centred under a control in the middle', { x: 180, y: 100 }, { left: 150, top: 148 }],
    ['kept off the left edge', { x: 0, y: 100 }, { left: 8, top: 148 }],
    ['kept off the right edge', { x: 360, y: 100 }, { left: 292, top: 148 }],
    ['above a control near the bottom', { x: 180, y: 740 }, { left: 150, top: 700 }],
    ['below when it just fits', { x: 180, y: 712 }, { left: 150, top: 760 }],
    ['never above the layer when there is no room either way', { x: 180, y: 20, height: 790 }, { left: 150, top: 8 }],
  ])('%s', (_, anchor, expected) => {
    expect(placeTooltip({ width: 40, height: 40, ...anchor }, bubble, layer)).toEqual(expected);
  });

  // The rightmost start is 400 − 8 − 500 = −108, and the margin wins over it.
  test('a bubble wider than the layer starts at the margin', () => {
    expect(placeTooltip({ x: 180, y: 100, width: 40, height: 40 }, { width: 500, height: 32 }, layer).left).toBe(8);
  });
});
