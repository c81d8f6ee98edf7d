import { getPathFromState } from '@react-navigation/native';

import { createLinking, matchLocation, stateFromLocation } from './linking';
import { focusedPageKey, locationState, type NavRoute, type NavState, pageKeys, pushState, replaceTopState } from './location-state';
import { routeTable } from './route-table';

/** The page names shown, outermost first: root pages, with a shell as "shell/tab:page>page". */
function describeState(state: NavState): string[] {
  return state.routes.map((route) => {
    if (!route.state) return route.name;
    const tabState = route.state;
    const tab = tabState.routes[tabState.index ?? 0];
    const pages = (tab.state?.routes ?? []).map((page) => page.name).join('>');
    return `${route.name}/${tab.name}:${pages}`;
  });
}

/** A drawn state, as navigators would complete it: keys everywhere, every tab listed. */
function mounted(state: NavState): NavState {
  const complete = (partial: NavState, names?: string[]): NavState => {
    const routes: NavRoute[] = (names ?? partial.routes.map((route) => route.name)).map((name) => {
      const given = partial.routes.find((route) => route.name === name);
      const route: NavRoute = { ...(given ?? { name }), key: given?.key ?? `${name}-drawn` };
      if (given?.state) route.state = complete(given.state, given.state.routes[0] && tabNames(given.name));
      return route;
    });
    const focused = partial.routes[partial.index ?? partial.routes.length - 1]?.name;
    return { ...partial, key: partial.key ?? `state-${Math.random()}`, stale: false, routes, index: Math.max(0, routes.findIndex((r) => r.name === focused)) };
  };
  return complete(state);
}

function tabNames(shellRoute: string): string[] | undefined {
  if (shellRoute === 'app-shell') return ['explore-tab', 'saved-tab', 'chats-tab', 'profile-tab'];
  if (shellRoute === 'host-shell') return ['shortlets-tab', 'commercials-tab'];
  return undefined;
}

const find = (state: NavState, ...names: string[]): NavRoute | undefined => {
  let routes = state.routes;
  let found: NavRoute | undefined;
  for (const name of names) {
    found = routes.find((route) => route.name === name);
    routes = found?.state?.routes ?? [];
  }
  return found;
};

describe('matchLocation', () => {
  test.each([
    ['/', 'properties', {}],
    ['', 'properties', {}],
    ['/properties', 'properties', {}],
    ['/properties/', 'properties', {}],
    ['/properties/details/abc-12', 'product_details', { propertyId: 'abc-12' }],
    ['/properties/details/a%20b', 'product_details', { propertyId: 'a b' }],
    ['/property_chats/detail/77?from=push', 'property_chat_detail', { chat_id: '77', from: 'push' }],
    ['/payments?url=https%3A%2F%2Fpay.example%2Fp%3Fa%3D1', 'payments', { url: 'https://pay.example/p?a=1' }],
    ['/host/commercials/detail/9', 'host_commercials_detail', { commercialId: '9' }],
  ])('%p is %p', (path, name, params) => {
    expect(matchLocation(path)).toEqual({ name, params });
  });

  test.each(['/properties/details', '/Properties', '/host', '/properties/details/%E0%A4%A'])('%p matches no route', (path) => {
    expect(matchLocation(path)).toBeUndefined();
  });
});

describe('URLs', () => {
  const linking = createLinking([]);
  const sample: Record<string, string> = { propertyId: '42', chat_id: '7', shortletId: '3', commercialId: '5' };

  test.each(routeTable.map((entry) => [entry.path, entry.name]))('%p opens %p and writes the same URL back', (path) => {
    const concrete = path.replace(/:(\w+)/g, (_, name: string) => sample[name]);
    const state = stateFromLocation(concrete);
    const written = linking.getPathFromState!(state as Parameters<typeof getPathFromState>[0], linking.config);
    expect(written).toBe(concrete);
  });

  test('query parameters travel in the URL', () => {
    const state = stateFromLocation('/payments?url=https%3A%2F%2Fpay.example%2Fx');
    expect(linking.getPathFromState!(state as Parameters<typeof getPathFromState>[0], linking.config)).toBe('/payments?url=https%3A%2F%2Fpay.example%2Fx');
  });

  test('an unknown address keeps its URL and opens the not-found page over Explore', () => {
    const state = stateFromLocation('/nowhere');
    expect(describeState(state)).toEqual(['app-shell/explore-tab:properties', 'not-found']);
    expect(linking.getPathFromState!(state as Parameters<typeof getPathFromState>[0], linking.config)).toBe('/nowhere');
  });
});

describe('go', () => {
  test.each([
    ['properties', undefined, ['app-shell/explore-tab:properties']],
    ['edit-profile', undefined, ['app-shell/profile-tab:profile>edit-profile']],
    ['product_details', { propertyId: '1' }, ['app-shell/explore-tab:properties', 'product_details']],
    ['property_chat_detail', { chat_id: '1' }, ['app-shell/chats-tab:property_chats', 'property_chat_detail']],
    ['reset-password', undefined, ['app-shell/explore-tab:properties', 'login', 'reset-password']],
    ['become-a-host-owner', undefined, ['app-shell/explore-tab:properties', 'become-a-host', 'become-a-host-owner']],
    ['host_shortlets_create', undefined, ['host-shell/shortlets-tab:host_shortlets', 'host_shortlets_create']],
  ] as const)('%p %j builds its chain of pages', (name, params, expected) => {
    expect(describeState(locationState({ name, params }))).toEqual(expected);
  });

  test('switching tab keeps the other tabs and the pages that stay', () => {
    const start = mounted(locationState({ name: 'property_chat_detail', params: { chat_id: '3' } }));
    const chatsTab = find(start, 'app-shell', 'chats-tab');
    const next = locationState({ name: 'profile' }, start);

    expect(describeState(next)).toEqual(['app-shell/profile-tab:profile']);
    expect(next.key).toBe(start.key);
    expect(find(next, 'app-shell')!.key).toBe(find(start, 'app-shell')!.key);
    // The chats tab is left exactly as it was: its list stays alive under the hood.
    expect(find(next, 'app-shell', 'chats-tab')).toBe(chatsTab);
  });

  test('full-screen pages go on top of the shell that is at the bottom, which stays as it was', () => {
    const start = mounted(locationState({ name: 'host_commercials' }));
    const next = locationState({ name: 'login' }, start);
    expect(describeState(next)).toEqual(['host-shell/commercials-tab:host_commercials', 'login']);
    expect(next.routes[0]).toBe(start.routes[0]);
  });

  test('a page already in place keeps its key; one with other parameters is made anew', () => {
    const start = mounted(locationState({ name: 'product_details', params: { propertyId: '1' } }));
    const same = locationState({ name: 'product_details', params: { propertyId: '1' } }, start);
    const other = locationState({ name: 'product_details', params: { propertyId: '2' } }, start);
    expect(same.routes[1].key).toBe(start.routes[1].key);
    expect(other.routes[1].key).not.toBe(start.routes[1].key);
    expect(other.routes[1].params).toEqual({ propertyId: '2' });
  });
});

describe('push', () => {
  test('a full-screen page goes on top of everything', () => {
    const start = mounted(locationState({ name: 'saved_homes' }));
    const next = pushState(start, { name: 'product_details', params: { propertyId: '9' } });
    expect(describeState(next)).toEqual(['app-shell/saved-tab:saved_homes', 'product_details']);
    expect(next.routes[0]).toBe(start.routes[0]);
  });

  test('the same page twice gives two pages', () => {
    const start = mounted(locationState({ name: 'product_details', params: { propertyId: '1' } }));
    const next = pushState(start, { name: 'product_details', params: { propertyId: '2' } });
    expect(describeState(next)).toEqual(['app-shell/explore-tab:properties', 'product_details', 'product_details']);
  });

  test('a tab page goes on its tab stack, switching to that tab', () => {
    const start = mounted(locationState({ name: 'profile' }));
    const profileTab = mounted({ routes: [{ name: 'profile', key: 'profile-1' }] });
    start.routes[0].state!.routes[3] = { ...start.routes[0].state!.routes[3], state: profileTab };
    const next = pushState(start, { name: 'edit-profile' });
    expect(describeState(next)).toEqual(['app-shell/profile-tab:profile>edit-profile']);
    expect(find(next, 'app-shell', 'profile-tab', 'profile')!.key).toBe('profile-1');
  });

  test('a tab page over a full-screen page opens its shell anew above that page', () => {
    const start = mounted(locationState({ name: 'login' }));
    const next = pushState(start, { name: 'edit-profile' });
    expect(describeState(next)).toEqual(['app-shell/explore-tab:properties', 'login', 'app-shell/profile-tab:profile>edit-profile']);
  });
});

describe('the page on screen and the pages alive', () => {
  // The profile tab shows its page stack; a full-screen page may lie on top of the shell.
  const shell = (tabIndex: number): NavRoute => ({
    key: 'shell',
    name: 'app-shell',
    state: {
      index: tabIndex,
      routes: [
        { key: 'explore-tab', name: 'explore-tab', state: { routes: [{ key: 'list', name: 'properties' }] } },
        { key: 'profile-tab', name: 'profile-tab', state: { index: 1, routes: [{ key: 'profile', name: 'profile' }, { key: 'edit', name: 'edit-profile' }] } },
        { key: 'saved-tab', name: 'saved-tab' },
      ],
    },
  });
  test.each<[string, NavState, string | undefined]>([
    ['the top page of the open tab', { routes: [shell(1)] }, 'edit'],
    ['another tab open', { routes: [shell(0)] }, 'list'],
    ['a full-screen page over the shell', { routes: [shell(1), { key: 'chooser', name: 'become-a-host' }] }, 'chooser'],
    ['a tab not drawn yet: the tab itself', { routes: [shell(2)] }, 'saved-tab'],
    ['an empty stack', { routes: [] }, undefined],
  ])('on screen, %s', (_, state, key) => {
    expect(focusedPageKey(state)).toBe(key);
  });

  test('every page of every tab and stack is alive, covered or not', () => {
    const alive = pageKeys({ routes: [shell(0), { key: 'chooser', name: 'become-a-host' }] });
    expect([...alive].sort()).toEqual(['chooser', 'edit', 'explore-tab', 'list', 'profile', 'profile-tab', 'saved-tab', 'shell']);
  });
});

describe('push-replacement', () => {
  test.each([
    ['a full-screen page by another', 'login', 'signup', ['app-shell/explore-tab:properties', 'signup']],
    ['a tab page by a full-screen page', 'edit-profile', 'login', ['app-shell/profile-tab:profile', 'login']],
    ['a full-screen page by a tab page', 'signup', 'edit-profile', ['app-shell/profile-tab:profile>edit-profile']],
    ['a tab first page (which stays) by a full-screen page', 'saved_homes', 'login', ['app-shell/saved-tab:saved_homes', 'login']],
  ] as const)('%s', (_, from, to, expected) => {
    const start = mounted(locationState({ name: from }));
    const withStacks = from === 'edit-profile' ? withTabStack(start, 'profile-tab', ['profile', 'edit-profile']) : start;
    expect(describeState(replaceTopState(withStacks, { name: to }))).toEqual(expected);
  });

  test('a tab page by another page of the same tab', () => {
    const start = withTabStack(mounted(locationState({ name: 'edit-profile' })), 'profile-tab', ['profile', 'edit-profile']);
    const next = replaceTopState(start, { name: 'edit-profile' });
    expect(describeState(next)).toEqual(['app-shell/profile-tab:profile>edit-profile']);
    expect(find(next, 'app-shell', 'profile-tab')!.state!.routes[1].key).not.toBe(find(start, 'app-shell', 'profile-tab')!.state!.routes[1].key);
  });
});

/** Marks a tab's stack as drawn, with keys, as its navigator would after showing it. */
function withTabStack(state: NavState, tabName: string, pages: string[]): NavState {
  const shell = state.routes[0];
  const routes = shell.state!.routes.map((route) =>
    route.name === tabName ? { ...route, state: { key: `${tabName}-stack`, stale: false, index: pages.length - 1, routes: pages.map((name) => ({ name, key: `${name}-k` })) } } : route,
  );
  return { ...state, routes: [{ ...shell, state: { ...shell.state!, routes } }, ...state.routes.slice(1)] };
}
