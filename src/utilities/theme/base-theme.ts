// The app's one theme, built from a colour scheme: Paper's MD3 theme plus the component settings
// that screens spread onto Paper's components (so every screen looks the same).
import type { MD3Theme } from 'react-native-paper';
// Deep: Paper's per-component imports have no entry for the theme, and its index brings all of Paper.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { _darkScheme, _lightScheme, type AppColorScheme } from './color-schemes';
import { overlay, withAlpha } from './color-math';
import { themeFonts } from './theme-fonts';

/** 61 % opacity as an alpha byte. */
export const faded = 155;

export type AppColors = MD3Theme['colors'] & {
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  surfaceTint: string;
};

type FontWeight = '400' | '500' | '600' | '700';

export interface AppComponentSettings {
  page: { backgroundColor: string };
  topBar: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: 0;
    surfaceTint: string;
    titleAlign: 'left';
    titleStyle: { fontSize: number; fontWeight: FontWeight; color: string };
  };
  card: { backgroundColor: string; elevation: 2; margin: number; borderRadius: number };
  filledButton: {
    buttonColor: string;
    textColor: string;
    elevation: 2;
    paddingHorizontal: number;
    paddingVertical: number;
    fontWeight: FontWeight;
    borderRadius: number;
  };
  outlinedButton: { textColor: string; borderColor: string; borderRadius: number };
  textField: {
    filled: true;
    fillColor: string;
    borderColor: 'transparent';
    borderRadius: number;
    paddingHorizontal: number;
    paddingVertical: number;
    hintColor: string;
    floatingLabel: 'auto';
    labelAlign: 'start';
    dense: false;
  };
  fab: { backgroundColor: string; foregroundColor: string };
  tabBar: {
    backgroundColor: string;
    selectedColor: string;
    selectedIconSize: number;
    unselectedColor: string;
    unselectedIconSize: number;
    showUnselectedLabels: true;
  };
  snackBar: { backgroundColor: string; textColor: string; floating: true };
}

export type AppTheme = Omit<MD3Theme, 'colors'> & {
  colors: AppColors;
  /** The scheme the theme was built from (what the theme animation blends). */
  scheme: AppColorScheme;
  components: AppComponentSettings;
};

function paperColors(scheme: AppColorScheme): AppColors {
  const tint = (opacity: number) => overlay(scheme.surface, scheme.primary, opacity);
  return {
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    primaryContainer: scheme.primaryContainer,
    onPrimaryContainer: scheme.onPrimaryContainer,
    inversePrimary: scheme.inversePrimary,
    secondary: scheme.secondary,
    onSecondary: scheme.onSecondary,
    secondaryContainer: scheme.secondaryContainer,
    onSecondaryContainer: scheme.onSecondaryContainer,
    tertiary: scheme.tertiary,
    onTertiary: scheme.onTertiary,
    tertiaryContainer: scheme.tertiaryContainer,
    onTertiaryContainer: scheme.onTertiaryContainer,
    error: scheme.error,
    onError: scheme.onError,
    errorContainer: scheme.errorContainer,
    onErrorContainer: scheme.onErrorContainer,
    // Pages sit on the surface colour.
    background: scheme.surface,
    onBackground: scheme.onSurface,
    surface: scheme.surface,
    onSurface: scheme.onSurface,
    surfaceVariant: scheme.surfaceVariant,
    onSurfaceVariant: scheme.onSurfaceVariant,
    surfaceDisabled: withAlpha(scheme.onSurface, 0.12 * 255),
    onSurfaceDisabled: withAlpha(scheme.onSurface, 0.38 * 255),
    inverseSurface: scheme.inverseSurface,
    inverseOnSurface: scheme.inverseOnSurface,
    outline: scheme.outline,
    outlineVariant: scheme.outlineVariant,
    shadow: scheme.shadow,
    scrim: scheme.scrim,
    backdrop: withAlpha(scheme.neutralVariant20, 0.4 * 255),
    // Material 3's tonal elevation: the surface tinted with primary, more for higher levels.
    elevation: {
      level0: 'transparent',
      level1: tint(0.05),
      level2: tint(0.08),
      level3: tint(0.11),
      level4: tint(0.12),
      level5: tint(0.14),
    },
    surfaceDim: scheme.surfaceDim,
    surfaceBright: scheme.surfaceBright,
    surfaceContainerLowest: scheme.surfaceContainerLowest,
    surfaceContainerLow: scheme.surfaceContainerLow,
    surfaceContainer: scheme.surfaceContainer,
    surfaceContainerHigh: scheme.surfaceContainerHigh,
    surfaceContainerHighest: scheme.surfaceContainerHighest,
    surfaceTint: scheme.primary,
  };
}

function componentSettings(scheme: AppColorScheme): AppComponentSettings {
  return {
    page: { backgroundColor: scheme.surface },
    topBar: {
      backgroundColor: scheme.surface,
      foregroundColor: scheme.onSurface,
      elevation: 0,
      surfaceTint: scheme.primary,
      titleAlign: 'left',
      titleStyle: { fontSize: 18, fontWeight: '600', color: scheme.onSurface },
    },
    card: { backgroundColor: scheme.surface, elevation: 2, margin: 8, borderRadius: 12 },
    filledButton: {
      buttonColor: scheme.primary,
      textColor: scheme.onPrimary,
      elevation: 2,
      paddingHorizontal: 20,
      paddingVertical: 12,
      fontWeight: '600',
      borderRadius: 12,
    },
    outlinedButton: { textColor: scheme.primary, borderColor: withAlpha(scheme.outline, faded), borderRadius: 12 },
    textField: {
      filled: true,
      fillColor: withAlpha(scheme.surfaceDim || scheme.surface, faded),
      borderColor: 'transparent',
      borderRadius: 12,
      paddingHorizontal: 16,
      paddingVertical: 14,
      hintColor: withAlpha(scheme.onSurface, faded),
      floatingLabel: 'auto',
      labelAlign: 'start',
      dense: false,
    },
    fab: { backgroundColor: scheme.secondary, foregroundColor: scheme.onSecondary },
    tabBar: {
      backgroundColor: scheme.surface,
      selectedColor: scheme.primary,
      selectedIconSize: 22,
      unselectedColor: withAlpha(scheme.onSurface, faded),
      unselectedIconSize: 20,
      showUnselectedLabels: true,
    },
    snackBar: {
      backgroundColor: scheme.inverseSurface || scheme.onSurface,
      textColor: scheme.inverseOnSurface || scheme.surface,
      floating: true,
    },
  };
}

/** One theme from one scheme: the light and dark variants differ only in their scheme. */
export function _baseTheme(scheme: AppColorScheme): AppTheme {
  return {
    ...MD3LightTheme,
    fonts: themeFonts,
    dark: scheme.dark,
    mode: 'adaptive',
    colors: paperColors(scheme),
    scheme,
    components: componentSettings(scheme),
  };
}

export const appLightTheme = _baseTheme(_lightScheme);
export const appDarkTheme = _baseTheme(_darkScheme);
