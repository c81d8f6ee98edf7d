/**
 * @jest-environment jsdom
 */
import { cycleIndex, dialogFocusTarget, focusFirstOf, isShown, nextTabStop, shownPage } from './modal-focus';

describe('cycleIndex', () => {
  // Going backwards adds count - 1 instead of subtracting 1, so the remainder cannot turn
  // negative: from 0 of 3, (0 + 2) % 3 is 2. A current of -1 skips that sum and picks an end, and
  // a count of 0 answers -1 before any remainder is taken.
  test.each([
    ['Tab from the first of three', 3, 0, false, 1],
    ['Tab from the last wraps to the first', 3, 2, false, 0],
    ['Shift+Tab from the first wraps to the last', 3, 0, true, 2],
    ['Shift+Tab from the middle', 3, 1, true, 0],
    ['Tab from outside the dialog enters at the first', 3, -1, false, 0],
    ['Shift+Tab from outside enters at the last', 3, -1, true, 2],
    ['Tab with a single stop stays on it', 1, 0, false, 0],
    ['no stop at all', 0, -1, false, -1],
  ])('%s', (_, count, current, backwards, expected) => {
    expect(cycleIndex(count, current, backwards)).toBe(expected);
  });
});

/** Builds `html` into a fresh body and returns the element of each `id`. */
function page(html: string): Record<string, HTMLElement> {
  // Replacing the markup detaches the elements of the case before, so focus left on one of them
  // does not carry over.
  document.body.innerHTML = html;
  const byId: Record<string, HTMLElement> = {};
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('[id]'))) byId[element.id] = element;
  return byId;
}

describe('where focus goes in a dialog', () => {
  // A layer as the overlay host draws it: a backdrop button, then the dialog box.
  const layer = (dialog: string) => `<div id="layer"><div id="backdrop" role="button" tabindex="0">Close</div>${dialog}</div>`;

  // dialogIn looks for a dialog or alertdialog role before it looks for aria-modal, so in the
  // second case the card wins over the frame around it. With neither present the whole layer
  // counts as the dialog. Searching inside that box, not the layer, is what keeps the backdrop
  // from being picked although it comes first in the document.
  test.each([
    ['its first control, not the backdrop', layer('<div id="dialog" role="dialog"><p>Text</p><button id="ok">OK</button></div>'), 'ok'],
    ['an alert dialog inside a modal frame', layer('<div aria-modal="true"><div id="card" role="alertdialog"><button id="cancel">Cancel</button><button>Sign Out</button></div></div>'), 'cancel'],
    ['past a disabled control', layer('<div role="dialog"><button disabled>Previous</button><button id="next">Next</button></div>'), 'next'],
    ['past a control hidden from assistive technology', layer('<div role="dialog"><span aria-hidden="true"><button>Icon</button></span><input id="field"></div>'), 'field'],
    ['the dialog itself when it has no control', layer('<div id="dialog" aria-modal="true"><p>Loading...</p></div>'), 'dialog'],
    ['the layer itself when it holds no dialog box', '<div id="layer"><p>Loading...</p></div>', 'layer'],
  ])('%s', (_, html, expected) => {
    const byId = page(html);
    const target = dialogFocusTarget(byId.layer!);
    expect(target.id).toBe(expected);
    // Focusing for real proves more than the choice: a plain div refuses focus until focusableBox
    // has given it a tabindex.
    target.focus();
    expect(document.activeElement).toBe(byId[expected]);
  });

  test('a box that takes focus for want of controls draws no ring', () => {
    const byId = page('<div id="layer"><div id="dialog" role="dialog">Loading...</div></div>');
    dialogFocusTarget(byId.layer!);
    // A tabindex of -1 admits focus from script but keeps the box out of the Tab order, so
    // tabStopsIn does not count it as a control later.
    expect(byId.dialog!.tabIndex).toBe(-1);
    expect(byId.dialog!.style.outline).toBe('none');
  });
});

describe('Tab inside the top dialog', () => {
  const dialog = `<button id="behind">Behind</button>
    <div id="layer"><div id="backdrop" role="button" tabindex="0"></div>
      <div role="dialog"><textarea id="text"></textarea><div id="check" role="checkbox" tabindex="0"></div><button id="search">Search</button></div>
    </div>`;

  // The stops are text, check and search, at 0, 1 and 2. From search, (2 + 1) % 3 gives 0; from
  // text backwards, (0 + 2) % 3 gives 2. The backdrop and the button behind are not among the
  // stops, so indexOf yields -1 and Tab enters at 0.
  test.each([
    ['Tab from the last control wraps to the first', 'search', false, 'text'],
    ['Shift+Tab from the first control wraps to the last', 'text', true, 'search'],
    ['Tab moves on inside the dialog', 'text', false, 'check'],
    ['Tab from the backdrop enters the dialog', 'backdrop', false, 'text'],
    ['Tab from the page behind comes back into the dialog', 'behind', false, 'text'],
  ])('%s', (_, from, backwards, expected) => {
    const byId = page(dialog);
    expect(nextTabStop(byId.layer!, byId[from]!, backwards).id).toBe(expected);
  });
});

describe('what can take focus back', () => {
  // The hiding attribute sits on the parent in both failing cases: isShown searches upwards with
  // closest, so a covered page hides every control in it.
  test.each([
    ['a control on the page', '<button id="target">Sign In</button>', true],
    ['a control under an inert app', '<div inert><button id="target">Sign In</button></div>', false],
    ['a control of a covered page', '<div aria-hidden="true"><button id="target">Open</button></div>', false],
  ])('%s', (_, html, expected) => {
    expect(isShown(page(html).target!)).toBe(expected);
  });

  test('a removed control is not shown', () => {
    const { target } = page('<button id="target">Open</button>');
    // Once detached, the button has no hiding ancestor left to find, so the isConnected check is
    // what rules it out.
    target!.remove();
    expect(isShown(target!)).toBe(false);
  });

  test('focusFirstOf skips what cannot take focus and reports the one that did', () => {
    // The key is renamed to box because a local called page would shadow the helper called in this
    // same statement.
    const { gone, covered, page: box } = page('<button id="gone"></button><div aria-hidden="true"><button id="covered"></button></div><div id="page" tabindex="-1"></div>');
    gone!.remove();
    // The first three are passed over without a focus call: undefined is no element, gone is
    // detached and covered lies under aria-hidden.
    expect(focusFirstOf([undefined, gone, covered, box])).toBe(box);
    expect(document.activeElement).toBe(box);
  });

  test('the page to fall back on is the innermost one on screen', () => {
    const byId = page(`
      <div id="shell" data-focus-page="true" tabindex="-1">
        <div id="explore" data-focus-page="true" tabindex="-1"></div>
        <div id="profile" data-focus-page="true" tabindex="-1" aria-hidden="true"></div>
      </div>
      <div id="login" data-focus-page="true" tabindex="-1" aria-hidden="true"></div>`);
    // Shell and explore are both shown. Matches come in document order, an outer page before those
    // inside it, so the last one shown is the innermost.
    expect(shownPage(document)).toBe(byId.explore);
  });
});
