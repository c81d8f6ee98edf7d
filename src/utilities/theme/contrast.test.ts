import { contrastRatio, readableOn } from './contrast';

describe('contrastRatio', () => {
  test.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on black, the same', '#FFFFFF', '#000000', 21],
    ['a colour on itself', '#3E6837', '#3E6837', 1],
  ])('%s', (_name, first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 5);
  });
});

describe('readableOn', () => {
  test.each([
    ['indigo on a dark card is lightened', '#3F51B5', '#292F33'],
    ['brown on a dark card is lightened', '#795548', '#292F33'],
    ['yellow on a light card is darkened', '#FFEB3B', '#F8FBF1'],
  ])('%s until it reads', (_name, color, background) => {
    const shown = readableOn(color, background);
    expect(shown).not.toBe(color);
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(3);
  });

  test('a colour that already reads is kept', () => {
    expect(readableOn('#3F51B5', '#F8FBF1')).toBe('#3F51B5');
  });
});
