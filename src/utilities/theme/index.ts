// The app's look: light and dark themes, their component settings and the theme animation.
import { useTheme } from 'react-native-paper';

import type { AppTheme } from './base-theme';

export { _baseTheme, appDarkTheme, appLightTheme, faded } from './base-theme';
export type { AppColors, AppComponentSettings, AppTheme } from './base-theme';
export { brandSecondary, seedColor } from './color-schemes';
export type { AppColorScheme } from './color-schemes';
export { lerpColor, overlay, withAlpha } from './color-math';
export { themeAnimationDuration, useThemeTransition } from './theme-transition';

/** The current theme with the app's extra colours and component settings. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
