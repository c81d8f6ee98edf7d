import { contrastRatio } from '../../utilities/theme/contrast';
import { darkScheme, lightScheme } from '../../utilities/theme/color-schemes.generated';
import { toneColor } from './listing-tile-rules';

describe('tag tones read on the page of either theme', () => {
  const tones = ['blue', 'purple', 'green', 'orange'] as const;
  test.each(tones.flatMap((tone) => [[tone, 'light', lightScheme] as const, [tone, 'dark', darkScheme] as const]))('%s on the %s theme', (tone, name, scheme) => {
    // Small text: at least 4.5 to 1 against the tile's surface.
    expect(contrastRatio(toneColor(tone, name === 'dark'), scheme.surface)).toBeGreaterThanOrEqual(4.5);
  });
});
