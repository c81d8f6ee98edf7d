// The type scale in the browser: Paper's sizes and weights in the platform's own typeface.
// Paper names Roboto, Helvetica Neue, Helvetica and Arial first; a browser that lacks them asks
// the system for each one, at every weight, before the first text can be laid out (about 15 ms
// in a fresh Chromium on Linux). `system-ui` is the platform's typeface and always found.
import { configureFonts, type MD3Theme } from 'react-native-paper';

const systemTypeface = 'system-ui, sans-serif';

export const themeFonts: MD3Theme['fonts'] = configureFonts({ config: { fontFamily: systemTypeface } });
