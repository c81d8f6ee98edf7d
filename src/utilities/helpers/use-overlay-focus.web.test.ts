/**
 * @jest-environment jsdom
 */
import { act, createElement as h, Fragment, useSyncExternalStore } from 'react';
import { createRoot, type DomRoot as Root } from './testing/dom-root';

import { OverlayStack } from './overlay-stack';
import { useOverlayFocus } from './use-overlay-focus.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let stack: OverlayStack;
let root: Root;
let showOpener = true;

/** The app (a page with two buttons) and the overlay layers drawn after it, as in the app. */
function Host() {
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.entries,
  );
  useOverlayFocus(entries);
  return h(
    Fragment,
    null,
    h('div', { id: 'page', 'data-focus-page': 'true', tabIndex: -1 }, showOpener && h('button', { id: 'opener' }, 'Open'), h('button', { id: 'other' }, 'Other')),
    entries.map((entry) => h('div', { key: entry.id, 'data-overlay-layer': String(entry.id) }, entry.render(() => stack.close(entry.id)))),
  );
}

const dialog = (name: string, ...controls: string[]) => () =>
  h('div', { role: 'dialog', 'aria-label': name }, ...controls.map((control) => h('button', { key: control, id: control }, control)));
const loading = () => h('div', { 'aria-modal': 'true', id: 'loading' }, 'Loading...');

const byId = (id: string) => document.getElementById(id);
const focused = () => document.activeElement?.id || document.activeElement?.tagName.toLowerCase();

async function rerender() {
  await act(async () => root.render(h(Host)));
}
async function change(work: () => void) {
  await act(async () => work());
}
function pressTab(backwards = false) {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: backwards, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event.defaultPrevented;
}

beforeEach(async () => {
  stack = new OverlayStack();
  showOpener = true;
  document.body.innerHTML = '<div id="root"></div>';
  root = createRoot(byId('root')!);
  await rerender();
  byId('opener')!.focus();
});

afterEach(async () => {
  await act(async () => root.unmount());
});

describe('focus around the overlay stack in the browser', () => {
  test('an opened dialog takes focus on its first control, and gives it back when it closes', async () => {
    await change(() => stack.push('error-dialog', dialog('401', 'ok')));
    expect(focused()).toBe('ok');
    await change(() => stack.closeTop());
    expect(focused()).toBe('opener');
  });

  test.each([
    ['Tab from the last control wraps to the first', 'save', false, 'cancel'],
    ['Shift+Tab from the first control wraps to the last', 'cancel', true, 'save'],
    ['Tab moves on to the next control', 'cancel', false, 'save'],
  ])('%s and never reaches the page', async (_, from, backwards, expected) => {
    await change(() => stack.push('confirm', dialog('Leave?', 'cancel', 'save')));
    byId(from)!.focus();
    expect(pressTab(backwards)).toBe(true);
    expect(focused()).toBe(expected);
  });

  test('Tab is left to the browser while no overlay is open', async () => {
    expect(pressTab()).toBe(false);
  });

  test('closing a dialog opened from another returns focus to the control that opened it', async () => {
    await change(() => stack.push('photo-viewer', dialog('Photo viewer', 'close-viewer', 'delete-photo')));
    byId('delete-photo')!.focus();
    const confirm = await act(async () => stack.push('confirm', dialog('Delete Photo', 'cancel', 'delete')));
    expect(focused()).toBe('cancel');
    await change(() => stack.close(confirm.id));
    expect(focused()).toBe('delete-photo');
    await change(() => stack.closeTop());
    expect(focused()).toBe('opener');
  });

  test('a field that focuses itself as its dialog opens keeps focus, and closing still returns to the opener', async () => {
    const search = () => h('div', { role: 'dialog' }, h('button', { id: 'close' }, 'Close'), h('textarea', { id: 'text', autoFocus: true }));
    await change(() => stack.push('search-dialog', search));
    expect(focused()).toBe('text');
    await change(() => stack.closeTop());
    expect(focused()).toBe('opener');
  });

  test('a dialog whose content loads later gets focus on its first control once that appears', async () => {
    let loaded = false;
    const viewer = () => (loaded ? h('div', { role: 'dialog' }, h('button', { id: 'back' }, 'Back')) : h('div', { id: 'loading' }, 'Loading...'));
    const { id } = await act(async () => stack.push('property-image-viewer', viewer));
    // Nothing to press yet: the layer holds focus.
    expect(document.activeElement?.getAttribute('data-overlay-layer')).toBe(String(id));
    loaded = true;
    await rerender();
    // Mutation observers report in a microtask.
    await act(async () => Promise.resolve());
    expect(focused()).toBe('back');
  });

  test('a loading dialog replaced by the error dialog still returns focus to the opener', async () => {
    await change(() => stack.push('loading-dialog', loading));
    expect(focused()).toBe('loading');
    await change(() => {
      stack.closeTop();
      stack.push('error-dialog', dialog('401', 'ok'));
    });
    expect(focused()).toBe('ok');
    await change(() => stack.closeTop());
    expect(focused()).toBe('opener');
  });

  test('when the opener is gone, focus goes to the page on screen', async () => {
    await change(() => stack.push('sign-out-dialog', dialog('Sign Out', 'cancel')));
    showOpener = false;
    await rerender();
    await change(() => stack.closeTop());
    expect(focused()).toBe('page');
  });

  test('focus that the page placed as the dialog closed stays there', async () => {
    await change(() => stack.push('success-dialog', dialog('Saved', 'ok')));
    await change(() => {
      stack.closeTop();
      byId('other')!.focus();
    });
    expect(focused()).toBe('other');
  });
});
