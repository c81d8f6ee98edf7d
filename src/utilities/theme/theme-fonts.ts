// The type scale: Paper's, whose families on phones are already the platform's own typeface.
import type { MD3Theme } from 'react-native-paper';

import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

export const themeFonts: MD3Theme['fonts'] = MD3LightTheme.fonts;
