/**
 * @jest-environment jsdom
 */
import { act, createElement as h } from 'react';
import { createRoot, type DomRoot as Root } from '../helpers/testing/dom-root';

import { type SceneFocusMode, useSceneFocus } from './use-scene-focus.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;

/** Scenes as a stack draws them: every one mounted, each with an opener button, and a tab bar. */
function Scenes({ keys, current, mode, withOpener }: { keys: string[]; current: string; mode: SceneFocusMode; withOpener: boolean }) {
  const sceneBox = useSceneFocus(current, mode);
  return h(
    'div',
    null,
    keys.map((key) => {
      const { ref, ...props } = sceneBox(key);
      return h('div', { key, id: key, ref, ...props }, withOpener && h('button', { id: `${key}-opener` }, 'Open'));
    }),
    h('button', { id: 'tab-bar' }, 'Explore'),
  );
}

async function show(keys: string[], current: string, mode: SceneFocusMode = 'page', withOpener = true) {
  await act(async () => root.render(h(Scenes, { keys, current, mode, withOpener })));
}

const byId = (id: string) => document.getElementById(id)!;
const focused = () => document.activeElement?.id;

// Every time a scene is hidden from assistive technology, whether focus was inside it then.
let hiddenWithFocusInside: string[];

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  root = createRoot(byId('root'));
  hiddenWithFocusInside = [];
  const setAttribute = Element.prototype.setAttribute;
  jest.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: unknown) {
    if (name === 'aria-hidden' && String(value) === 'true' && this.contains(document.activeElement)) hiddenWithFocusInside.push(this.id);
    setAttribute.call(this, name, value as string);
  });
});

afterEach(async () => {
  await act(async () => root.unmount());
  jest.restoreAllMocks();
});

describe('focus across page changes in the browser', () => {
  test('a page pushed on top takes focus, and the page below is hidden only once focus has left it', async () => {
    await show(['list'], 'list');
    byId('list-opener').focus();
    await show(['list', 'detail'], 'detail');
    expect(focused()).toBe('detail');
    expect(byId('list').getAttribute('aria-hidden')).toBe('true');
    expect(byId('detail').getAttribute('aria-hidden')).toBe('false');
    expect(hiddenWithFocusInside).toEqual([]);
  });

  test.each([
    ['returns focus to the control that opened the page', true, 'list-opener'],
    ['falls back to the page when that control is gone', false, 'list'],
  ])('going back %s', async (_, openerStays, expected) => {
    await show(['list'], 'list');
    byId('list-opener').focus();
    await show(['list', 'detail'], 'detail');
    await show(['list'], 'list', 'page', openerStays);
    expect(focused()).toBe(expected);
  });

  test.each([
    ['focus on the tab bar stays there', 'tab-bar', 'tab-bar'],
    ['focus inside the tab that is hidden moves into the one shown', 'explore-opener', 'chats'],
  ])('switching tabs: %s', async (_, before, expected) => {
    await show(['explore', 'chats'], 'explore', 'tab');
    byId(before).focus();
    await show(['explore', 'chats'], 'chats', 'tab');
    expect(focused()).toBe(expected);
    expect(hiddenWithFocusInside).toEqual([]);
  });

  test('a stack inside an inert app leaves focus where it is', async () => {
    await show(['list'], 'list');
    byId('root').setAttribute('inert', '');
    byId('tab-bar').focus();
    await show(['list', 'detail'], 'detail');
    expect(focused()).toBe('tab-bar');
  });
});
