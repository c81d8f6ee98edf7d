// In a browser a ref is the DOM element: it takes focus itself if it is a control, else the first
// control inside it does (a Paper icon button's ref is the box round its button). An element
// given tabindex -1 (a heading, a page box) may take focus too; a disabled control is passed
// over, so the caller's next choice is tried.
import { focusFirstOf, tabStopsIn } from './modal-focus';

const isDisabled = (element: HTMLElement) => (element as HTMLButtonElement).disabled === true || element.getAttribute('aria-disabled') === 'true';
const takesFocus = (element: HTMLElement) => (element.tabIndex >= 0 || element.hasAttribute('tabindex')) && !isDisabled(element);

/** Focuses `target` (or the first control in it); true when focus landed there. */
export function moveFocusTo(target: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  const control = takesFocus(target) ? target : tabStopsIn(target).find(takesFocus);
  return focusFirstOf([control]) !== undefined;
}
