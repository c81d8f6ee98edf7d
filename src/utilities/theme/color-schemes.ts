// The two colour schemes of the app: the Material 3 tonal-spot scheme generated from the brand
// green, with the secondary role replaced by the brand blue (the same blue in both variants).
// The schemes are generated ahead of time (`npm run generate:colors`) so that the colour
// library stays out of the app; a test regenerates them and compares.
import { darkScheme, lightScheme } from './color-schemes.generated';

export { brandSecondary, seedColor } from './brand-colors';

/** Every colour role the app reads, as #RRGGBB texts. */
export interface AppColorScheme {
  dark: boolean;
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  inversePrimary: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  surfaceTint: string;
  inverseSurface: string;
  inverseOnSurface: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  /** Neutral-variant tone 20: the base of the dialog backdrop. */
  neutralVariant20: string;
}

export type ColorRole = Exclude<keyof AppColorScheme, 'dark'>;

export const _lightScheme: AppColorScheme = lightScheme;
export const _darkScheme: AppColorScheme = darkScheme;
