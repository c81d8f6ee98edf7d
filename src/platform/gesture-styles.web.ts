// In a browser a finger also scrolls and zooms the page and swipes back through the history,
// unless the view says it handles the finger itself; and a scroll view snaps only by CSS.
import type { ViewStyle } from 'react-native';

// Styles React Native's types do not list; the web renderer passes them on to the element.
const css = (style: Record<string, string>) => style as ViewStyle;

export const takesEveryTouch = css({ touchAction: 'none' });
export const takesSidewaysTouch = css({ touchAction: 'pan-y' });
export const snapsToItems = css({ scrollSnapType: 'x mandatory' });
export const snapPoint = css({ scrollSnapAlign: 'start' });
