import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appDarkTheme, appLightTheme, type AppTheme } from './base-theme';
import { parseColor, withAlpha } from './color-math';
import { useThemeTransition } from './theme-transition';

/** Relative luminance (0 black – 1 white), enough to tell light from dark. */
function luminance(color: string): number {
  const { r, g, b } = parseColor(color);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

describe('light and dark themes', () => {
  test.each([
    ['light', appLightTheme],
    ['dark', appDarkTheme],
  ])('%s keeps the brand blue as secondary and the green family as primary', (_, theme) => {
    expect(theme.colors.secondary).toBe('#1275D9');
    const { r, g, b } = parseColor(theme.colors.primary);
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
  });

  test('the light surface is light and its text dark; the dark variant the other way round', () => {
    expect(luminance(appLightTheme.colors.surface)).toBeGreaterThan(0.8);
    expect(luminance(appLightTheme.colors.onSurface)).toBeLessThan(0.2);
    expect(luminance(appDarkTheme.colors.surface)).toBeLessThan(0.2);
    expect(luminance(appDarkTheme.colors.onSurface)).toBeGreaterThan(0.8);
    expect(appDarkTheme.dark).toBe(true);
    expect(appLightTheme.dark).toBe(false);
  });

  test('pages sit on the surface colour', () => {
    expect(appLightTheme.colors.background).toBe(appLightTheme.colors.surface);
    expect(appDarkTheme.components.page.backgroundColor).toBe(appDarkTheme.colors.surface);
  });

  test.each([
    ['light', appLightTheme],
    ['dark', appDarkTheme],
  ])('%s component settings take their colours from its own scheme', (_, theme) => {
    const { components, colors } = theme;
    expect(components.textField.fillColor).toBe(withAlpha(colors.surfaceDim, 155));
    expect(components.textField.fillColor.slice(-2)).toBe('9B');
    expect(components.textField.hintColor).toBe(withAlpha(colors.onSurface, 155));
    expect(components.outlinedButton.borderColor).toBe(withAlpha(colors.outline, 155));
    expect(components.tabBar.unselectedColor).toBe(withAlpha(colors.onSurface, 155));
    expect(components.tabBar.selectedColor).toBe(colors.primary);
    expect(components.fab).toEqual({ backgroundColor: colors.secondary, foregroundColor: colors.onSecondary });
    expect(components.snackBar).toMatchObject({ backgroundColor: colors.inverseSurface, textColor: colors.inverseOnSurface });
  });

  test('both variants share every component setting that is not a colour', () => {
    const shape = (theme: AppTheme) => JSON.stringify(theme.components, (_, value) => (typeof value === 'string' && value.startsWith('#') ? '#' : value));
    expect(shape(appDarkTheme)).toBe(shape(appLightTheme));
  });
});

describe('theme change', () => {
  let shown: AppTheme | undefined;
  function Probe({ target }: { target: AppTheme }) {
    shown = useThemeTransition(target, 200);
    return <Text>{shown.colors.surface}</Text>;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('blends to the new variant over 200 ms and settles on it exactly', async () => {
    const screen = await render(<Probe target={appLightTheme} />);
    expect(shown).toBe(appLightTheme);

    await screen.rerender(<Probe target={appDarkTheme} />);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const midway = luminance(shown!.colors.surface);
    expect(midway).toBeLessThan(luminance(appLightTheme.colors.surface));
    expect(midway).toBeGreaterThan(luminance(appDarkTheme.colors.surface));
    expect(shown!.dark).toBe(true);

    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(shown).toBe(appDarkTheme);
  });
});
