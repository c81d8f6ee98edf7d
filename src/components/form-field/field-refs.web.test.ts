/**
 * @jest-environment jsdom
 */
import { act, createElement as h, useEffect } from 'react';

import { createRoot, type DomRoot } from '../../utilities/helpers/testing/dom-root';
import { type FieldRefs, useFieldRefs } from './field-refs';

jest.mock('../../utilities/helpers/move-focus', () => jest.requireActual('../../utilities/helpers/move-focus.web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** One text field; the form's refs are handed out to the test. */
function Form({ take }: { take: (refs: FieldRefs<'password'>) => void }) {
  const refs = useFieldRefs<'password'>();
  useEffect(() => {
    take(refs);
  });
  return h('input', { id: 'password', ref: refs.refOf('password') as never });
}

test('a field that failed its check after its own return key keeps the focus through the blur the browser field does next', async () => {
  document.body.innerHTML = '<div id="root"></div>';
  const root: DomRoot = createRoot(document.getElementById('root')!);
  let refs: FieldRefs<'password'> | undefined;
  await act(async () => root.render(h(Form, { take: (given) => (refs = given) })));
  const input = document.getElementById('password') as HTMLInputElement;
  input.focus();
  await act(async () => {
    // As the browser's text field does: the submit, then its own blur on the next task.
    refs!.focusAfterDraw('password');
    setTimeout(() => input.blur(), 0);
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(document.activeElement).toBe(input);
  await act(async () => root.unmount());
});
