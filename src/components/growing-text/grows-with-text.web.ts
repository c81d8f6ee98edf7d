// A browser's text area keeps the height of its rows whatever it holds; `field-sizing` makes it
// follow its text (or its hint, while empty) between its minimum and maximum heights. Browsers
// without it keep the rows' height and scroll.
import type { TextStyle } from 'react-native';

export const growsWithText = { fieldSizing: 'content' } as unknown as TextStyle;
