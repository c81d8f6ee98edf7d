// Styles for views that handle a finger themselves, and for carousels that snap. Phones give
// touches to the app's responders and snap with the scroll view's own props, so nothing is
// needed here; browsers need to be told (gesture-styles.web.ts).
import type { ViewStyle } from 'react-native';

/** A view that takes every finger movement itself: no page scroll, zoom or swipe back. */
export const takesEveryTouch: ViewStyle | undefined = undefined;
/** A view that takes sideways finger movement itself; an up or down movement still scrolls the page. */
export const takesSidewaysTouch: ViewStyle | undefined = undefined;
/** A sideways list that comes to rest on an item's start. */
export const snapsToItems: ViewStyle | undefined = undefined;
/** An item of such a list. */
export const snapPoint: ViewStyle | undefined = undefined;
