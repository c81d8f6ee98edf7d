// Where keyboard focus goes in the browser around dialogs and pages: which element of a dialog
// takes it, how Tab cycles inside one, and whether an element can still take focus back.
// Plain DOM, no React: the overlay host and the page stacks share these rules.

/** Marks the box of a page, so focus has somewhere to go when what had it is gone. */
export const pageBoxData = { focusPage: 'true' } as const;
const pageBoxSelector = '[data-focus-page]';

const tabStopSelector = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * The index of the Tab stop to move to among `count` stops, from the stop at `current` (-1 when
 * focus is on none of them); -1 when there is no stop at all. Tab and Shift+Tab wrap around.
 */
export function cycleIndex(count: number, current: number, backwards: boolean): number {
  if (count <= 0) return -1;
  if (current < 0 || current >= count) return backwards ? count - 1 : 0;
  return (current + (backwards ? count - 1 : 1)) % count;
}

/** Whether `element` is on screen and open to the keyboard and to assistive technology. */
export function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]')) return false;
  // Covers `display: none` and `visibility: hidden` on the element or any ancestor.
  const check = (element as HTMLElement).checkVisibility as HTMLElement['checkVisibility'] | undefined;
  return typeof check === 'function' ? check.call(element, { visibilityProperty: true }) : true;
}

/** The elements Tab stops at inside `container`, in document order. */
export function tabStopsIn(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(tabStopSelector)).filter(
    (element) => element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && isShown(element),
  );
}

/** The dialog's own box inside an overlay layer (the layer may also hold a backdrop). */
export function dialogIn(layer: HTMLElement): HTMLElement {
  return layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? layer.querySelector<HTMLElement>('[aria-modal="true"]') ?? layer;
}

/** Lets a box without controls hold focus itself, without drawing a focus ring round it. */
function focusableBox(box: HTMLElement): HTMLElement {
  if (!box.hasAttribute('tabindex')) {
    box.tabIndex = -1;
    box.style.outline = 'none';
  }
  return box;
}

/** Where focus goes when a dialog comes on top: its first control, else the dialog itself. */
export function dialogFocusTarget(layer: HTMLElement): HTMLElement {
  const dialog = dialogIn(layer);
  return tabStopsIn(dialog)[0] ?? focusableBox(dialog);
}

/** Where Tab (or Shift+Tab) from `active` goes while the dialog in `layer` is on top. */
export function nextTabStop(layer: HTMLElement, active: Element | null, backwards: boolean): HTMLElement {
  const dialog = dialogIn(layer);
  const stops = tabStopsIn(dialog);
  const index = cycleIndex(stops.length, active instanceof HTMLElement ? stops.indexOf(active) : -1, backwards);
  return index < 0 ? focusableBox(dialog) : stops[index]!;
}

/** The innermost page box on screen (pages nest: a shell's tab page lies inside the shell's). */
export function shownPage(root: ParentNode): HTMLElement | undefined {
  const pages = Array.from(root.querySelectorAll<HTMLElement>(pageBoxSelector)).filter(isShown);
  return pages[pages.length - 1];
}

/** Focuses the first of `targets` that is shown and takes focus; returns it, if any did. */
export function focusFirstOf(targets: readonly (Element | null | undefined)[]): HTMLElement | undefined {
  for (const target of targets) {
    if (!(target instanceof HTMLElement) || !isShown(target)) continue;
    target.focus();
    if (target.ownerDocument.activeElement === target) return target;
  }
  return undefined;
}

/** Whether focus sits on a real element rather than nowhere (the page body). */
export function holdsFocus(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element !== element.ownerDocument.body && isShown(element);
}
