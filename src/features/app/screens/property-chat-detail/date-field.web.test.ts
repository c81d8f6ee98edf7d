/**
 * @jest-environment jsdom
 */
import { act, type ComponentRef, createElement as h, type RefObject } from 'react';
import type { View } from 'react-native';

import { createRoot } from '../../../../utilities/helpers/testing/dom-root';
import { typedDateText, useDateFieldName } from './date-field.web';

type ViewNode = ComponentRef<typeof View>;

// React reads this flag to know that the test wraps its updates in act; without it, act logs a
// warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Probe({ frame }: { frame: RefObject<ViewNode | null> }) {
  useDateFieldName(frame, 'Possession start date');
  return null;
}

// The named field stands first in the box, so reading the first input found would give the wrong
// text.
test('the date field is named when the library draws it, and a named field keeps its name', async () => {
  const box = document.createElement('div');
  box.innerHTML = '<input id="named" aria-label="Search" />';
  const frame = { current: box as unknown as ViewNode };
  const root = createRoot(document.createElement('div'));
  act(() => root.render(h(Probe, { frame })));
  // The library switches to typing a date: its field appears.
  const typed = document.createElement('input');
  box.appendChild(typed);
  // A MutationObserver calls back in a microtask, after appendChild has returned. Awaiting a
  // resolved promise lets it run, so the name is there when the next line looks for it.
  await act(() => Promise.resolve());
  expect(typed.getAttribute('aria-label')).toBe('Possession start date');
  expect(box.querySelector('#named')?.getAttribute('aria-label')).toBe('Search');
  // Its text is read from it, not from the other field.
  typed.value = '03/15/2027';
  expect(typedDateText(frame, 'Possession start date')).toBe('03/15/2027');
  // With only the "Search" field left, the lookup by name matches nothing and gives undefined, not
  // an empty string.
  typed.remove();
  expect(typedDateText(frame, 'Possession start date')).toBeUndefined();
  act(() => root.unmount());
});
