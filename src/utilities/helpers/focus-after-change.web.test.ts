/**
 * @jest-environment jsdom
 */
import { act, createElement as h, useState } from 'react';
import { createRoot, type DomRoot as Root } from './testing/dom-root';

import { indexAfterRemoval, useFocusAfterChange } from './focus-after-change';

// Makes the hook under test use the browser version of the focus code, which works on the DOM
// elements jsdom provides.
jest.mock('./move-focus', () => jest.requireActual('./move-focus.web'));

// React expects this flag where act is used outside a testing library that sets it, and warns
// without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('indexAfterRemoval', () => {
  // The result is the smaller of index and count - 2, the last index of the shortened list:
  // removing 2 of 3 gives min(2, 1) = 1.
  test.each([
    ['the first of three: the next moves up into its place', 0, 3, 0],
    ['the middle of three: the next moves up', 1, 3, 1],
    ['the last of three: the one before it', 2, 3, 1],
    ['the second of two: the first', 1, 2, 0],
    ['the only one: nothing is left', 0, 1, undefined],
  ])('%s', (_, index, count, expected) => {
    expect(indexAfterRemoval(index, count)).toBe(expected);
  });
});

/**
 * Rows that each remove themselves, and an "Add" button. `keyed` rows keep their element when
 * they move up; unkeyed ones (keyed by position) are drawn anew. A row's button sits in a box,
 * as a Paper icon button's does, and the ref is on the box.
 */
function Rows({ initial, keyed, disabledAdd = false }: { initial: string[]; keyed: boolean; disabledAdd?: boolean }) {
  const [rows, setRows] = useState(initial);
  const { targetRef, focusAfterChange } = useFocusAfterChange<string>();
  const remove = (index: number) => {
    const rest = rows.filter((_, at) => at !== index);
    const next = indexAfterRemoval(index, rows.length);
    setRows(rest);
    // Both state updates come from one click, so React draws them together and focus moves once
    // the shorter list is on screen. The fallbacks come after the row: "add" first, then the
    // heading.
    focusAfterChange(next === undefined ? undefined : keyed ? rest[next] : `row-${next}`, 'add', 'heading');
  };
  return h(
    'div',
    null,
    h('h2', { ref: targetRef('heading'), tabIndex: -1, id: 'heading' }, 'Rows'),
    h('button', { ref: targetRef('add'), id: 'add', disabled: disabledAdd }, 'Add'),
    rows.map((row, index) =>
      h('div', { key: keyed ? row : `${row}#${index}`, ref: targetRef(keyed ? row : `row-${index}`) }, h('button', { id: `remove-${row}`, onClick: () => remove(index) }, `Remove ${row}`)),
    ),
  );
}

let root: Root;
const byId = (id: string) => document.getElementById(id)!;
/**
 * An element without an id is reported by its tag, so lost focus shows up as "body".
 */
const focused = () => document.activeElement?.id || document.activeElement?.tagName.toLowerCase();

async function show(element: ReturnType<typeof h>) {
  document.body.innerHTML = '<div id="root"></div>';
  root = createRoot(byId('root'));
  await act(async () => root.render(element));
}
async function press(id: string) {
  // Calling click() from a script does not move focus, so the button is focused first, as it would
  // be for someone using the keyboard.
  byId(id).focus();
  await act(async () => byId(id).click());
}

describe('focus after a control removes itself', () => {
  afterEach(async () => {
    await act(async () => root.unmount());
  });

  test.each([
    ['rows that keep their element', true],
    ['rows drawn anew at their new place', false],
  ])('%s: the next row, then the one before, then the control that adds', async (_, keyed) => {
    await show(h(Rows, { initial: ['a', 'b', 'c'], keyed }));
    // Removing "b" is index 1 of 3, so index 1 of the rest, "c", takes focus; then "c" is 1 of 2,
    // giving 0, "a"; then "a" is 0 of 1, giving undefined, which leaves "add".
    await press('remove-b');
    expect(focused()).toBe('remove-c');
    await press('remove-c');
    expect(focused()).toBe('remove-a');
    await press('remove-a');
    expect(focused()).toBe('add');
  });

  test('a disabled choice is passed over for the next one', async () => {
    await show(h(Rows, { initial: ['a'], keyed: true, disabledAdd: true }));
    await press('remove-a');
    // The disabled button is registered but cannot take focus, so the search goes on to the
    // heading, which its tabIndex of -1 makes focusable from code.
    expect(focused()).toBe('heading');
  });
});
