// The navigation verbs as pure changes of the navigation state tree: root stack → shell (tabs)
// → tab stack. Existing routes keep their keys, so the pages they hold stay alive (state,
// scroll position); new routes get fresh keys, and new nested states are left for their
// navigators to complete.
import { type RouteEntry, type RouteName, routeChain, routeEntry, shellOfRouteName, shells, type ShellName } from './route-table';

export type RouteParams = Record<string, string>;

export interface NavRoute {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
}

export interface NavState {
  key?: string;
  index?: number;
  routes: NavRoute[];
  type?: string;
  stale?: boolean;
  routeNames?: string[];
  history?: unknown[];
  preloadedRoutes?: unknown[];
  preloadedRouteKeys?: string[];
}

export interface Target {
  name: RouteName;
  params?: RouteParams;
}

let keyCount = 0;
function newKey(name: string): string {
  keyCount += 1;
  return `${name}-${keyCount.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

function sameParams(a: object | undefined, b: object | undefined): boolean {
  const left = Object.entries(a ?? {}).filter(([, value]) => value !== undefined);
  const right = Object.entries(b ?? {}).filter(([, value]) => value !== undefined);
  return left.length === right.length && left.every(([key, value]) => (b as Record<string, unknown>)[key] === value);
}

const newRoute = (name: string, params?: RouteParams): NavRoute => (params && Object.keys(params).length > 0 ? { key: newKey(name), name, params } : { key: newKey(name), name });

const indexOfTop = (state: NavState) => (state.index ?? state.routes.length - 1);

/** The page already there when it is the same route with the same parameters, else a new one. */
const keptOrNew = (old: NavRoute | undefined, name: string, params?: RouteParams): NavRoute =>
  old && old.name === name && sameParams(old.params, params) ? old : newRoute(name, params);

interface TopStack {
  top: NavRoute;
  tabState: NavState;
  tabRoute: NavRoute;
  stack: NavState;
}

/** The open tab of the topmost shell and its page stack, when the topmost page is a shell. */
function topStack(current: NavState): TopStack | undefined {
  const top = current.routes[indexOfTop(current)];
  const tabState = top?.state;
  const tabRoute = tabState?.routes[indexOfTop(tabState)];
  const stack = tabRoute?.state;
  return top && tabState && tabRoute && stack ? { top, tabState, tabRoute, stack } : undefined;
}

/** The state with the topmost shell's open tab showing `pages`. */
function withTopStackPages(current: NavState, { top, tabState, tabRoute, stack }: TopStack, pages: NavRoute[]): NavState {
  const routes = tabState.routes.map((route) => (route === tabRoute ? { ...route, state: { ...stack, index: pages.length - 1, routes: pages } } : route));
  return rootState(
    current,
    current.routes.map((route) => (route === top ? { ...top, state: { ...tabState, routes } } : route)),
  );
}

/** A stack showing `chain` (the target last, with the target's parameters); matching pages are kept. */
function stackFor(existing: NavState | undefined, chain: RouteEntry[], params?: RouteParams): NavState {
  const routes = chain.map((entry, i) => keptOrNew(existing?.routes[i], entry.name, i === chain.length - 1 ? params : undefined));
  return existing?.key ? { ...existing, index: routes.length - 1, routes } : { index: routes.length - 1, routes };
}

/** A tab state showing `tabName`, its stack rebuilt by `build`; the other tabs are left alone. */
function withTab(shell: NavRoute, tabName: string, build: (stack: NavState | undefined) => NavState): NavRoute {
  const state = shell.state;
  if (!state?.key) {
    // The shell has not been drawn yet: its navigator completes the other tabs.
    const tabRoute: NavRoute = { key: newKey(tabName), name: tabName, state: build(undefined) };
    return { ...shell, state: { index: 0, routes: [tabRoute] } };
  }
  const index = state.routes.findIndex((route) => route.name === tabName);
  if (index < 0) throw new Error(`Unknown tab: ${tabName}`);
  const routes = state.routes.map((route, i) => (i === index ? { ...route, state: build(route.state) } : route));
  const history = [{ type: 'route', key: routes[index].key }];
  return { ...shell, state: { ...state, index, routes, history } };
}

function freshShell(shell: ShellName, tabName: string, build: (stack: NavState | undefined) => NavState): NavRoute {
  return withTab({ key: newKey(shells[shell].routeName), name: shells[shell].routeName }, tabName, build);
}

/** The app shell at its first page: what lies under full-screen pages when nothing else does. */
function defaultShell(): NavRoute {
  const first = shells.app.tabs[0];
  return freshShell('app', first.name, () => stackFor(undefined, routeChain(first.first)));
}

function rootState(current: NavState | undefined, routes: NavRoute[]): NavState {
  return current?.key ? { ...current, index: routes.length - 1, routes } : { index: routes.length - 1, routes };
}

function toParams(params: Target['params']): RouteParams | undefined {
  return params && Object.keys(params).length > 0 ? params : undefined;
}

/**
 * go: the state for a location, rebuilt from its chain of pages. A location inside a shell
 * switches to the tab that holds it (other tabs keep their pages); full-screen pages go on top
 * of the shell that was at the bottom (or the app shell at its first page).
 */
export function locationState(target: Target, current?: NavState): NavState {
  const chain = routeChain(target.name);
  const params = toParams(target.params);
  const inTab = chain.filter((entry) => entry.placement.kind === 'tab');
  const onRoot = chain.filter((entry) => entry.placement.kind === 'root');
  const paramsFor = (entry: RouteEntry) => (entry.name === target.name ? params : undefined);
  const existing = current?.routes ?? [];

  let base: NavRoute;
  const first = inTab[0]?.placement;
  if (first?.kind === 'tab') {
    const shellRouteName = shells[first.shell].routeName;
    const build = (stack: NavState | undefined) => stackFor(stack, inTab, onRoot.length === 0 ? params : undefined);
    const old = existing.find((route) => route.name === shellRouteName);
    base = old ? withTab(old, first.tab, build) : freshShell(first.shell, first.tab, build);
  } else {
    base = existing[0] && shellOfRouteName(existing[0].name) ? existing[0] : defaultShell();
  }

  const pages = onRoot.map((entry, i) => keptOrNew(existing[i + 1], entry.name, paramsFor(entry)));
  return rootState(current, [base, ...pages]);
}

/** The key of the page on screen: the current route of every navigator, down to the last. */
export function focusedPageKey(state: NavState | undefined): string | undefined {
  const route = state?.routes[indexOfTop(state)];
  return route?.state ? (focusedPageKey(route.state) ?? route.key) : route?.key;
}

/** The keys of every page alive in the tree, on screen or not. */
export function pageKeys(state: NavState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    pageKeys(route.state, into);
  }
  return into;
}

/** push: the route opened on top of the current page. */
export function pushState(current: NavState, target: Target): NavState {
  const entry = routeEntry(target.name);
  const params = toParams(target.params);
  const routes = current.routes;
  if (entry.placement.kind === 'root') return rootState(current, [...routes, newRoute(entry.name, params)]);

  const { shell, tab } = entry.placement;
  const top = routes[indexOfTop(current)];
  const chain = routeChain(entry.name).filter((page) => page.placement.kind === 'tab');
  const build = (stack: NavState | undefined): NavState => {
    if (!stack) return stackFor(undefined, chain, params);
    const pages = [...stack.routes, newRoute(entry.name, params)];
    return { ...stack, index: pages.length - 1, routes: pages };
  };
  if (top?.name === shells[shell].routeName) {
    return rootState(current, routes.map((route) => (route === top ? withTab(top, tab, build) : route)));
  }
  // Over a full-screen page: a new instance of the shell, so popping returns to that page.
  return rootState(current, [...routes, freshShell(shell, tab, build)]);
}

/** pop without dialogs: the state with the topmost page removed, or undefined when none can be. */
function withoutTopPage(current: NavState): NavState | undefined {
  const top = current.routes[indexOfTop(current)];
  const shell = top && shellOfRouteName(top.name);
  if (!shell) return current.routes.length > 1 ? rootState(current, current.routes.slice(0, -1)) : undefined;
  const found = topStack(current);
  if (found && found.stack.routes.length > 1) return withTopStackPages(current, found, found.stack.routes.slice(0, -1));
  // A shell at its tab's first page goes only when something lies under it.
  return current.routes.length > 1 ? rootState(current, current.routes.slice(0, -1)) : undefined;
}

/** push-replacement: the route opened in place of the topmost page. */
export function replaceTopState(current: NavState, target: Target): NavState {
  const entry = routeEntry(target.name);
  const params = toParams(target.params);
  const top = current.routes[indexOfTop(current)];
  const topShell = top && shellOfRouteName(top.name);

  if (!topShell && entry.placement.kind === 'root') {
    return rootState(current, current.routes.map((route) => (route === top ? newRoute(entry.name, params) : route)));
  }
  if (topShell && entry.placement.kind === 'tab' && entry.placement.shell === topShell.name) {
    const found = topStack(current);
    if (found?.tabRoute.name === entry.placement.tab && found.stack.routes.length > 1) {
      return withTopStackPages(current, found, [...found.stack.routes.slice(0, -1), newRoute(entry.name, params)]);
    }
  }
  // Different navigators: remove the top page (when one can go), then open the target.
  return pushState(withoutTopPage(current) ?? current, target);
}
