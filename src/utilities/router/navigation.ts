// The navigation verbs every screen uses, by route name, over the root navigator.
import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { overlays } from '../helpers/overlay-stack';
import { log } from '../log';
import { focusedPageKey, locationState, type NavState, pageKeys, pushState, replaceTopState, type RouteParams, type Target } from './location-state';
import type { RouteName, RouteParamList } from './route-table';

/** The root navigator: full-screen pages above the shells. */
export const appNavigatorKey = createNavigationContainerRef<ParamListBase>();

/** The id of the navigator of the app shell's first tab (Explore). */
export const appNavigationShellKey = 'app-navigation-shell';

type ParamsArgument<N extends RouteName> = RouteParamList[N] extends undefined ? [params?: undefined] : [params: RouteParamList[N]];

function target<N extends RouteName>(name: N, params: RouteParamList[N] | undefined): Target {
  if (!params) return { name };
  const texts: RouteParams = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined && value !== null) texts[key] = String(value);
  return { name, params: texts };
}

function apply(verb: string, name: RouteName, change: (state: NavState) => NavState): void {
  if (!appNavigatorKey.isReady()) {
    log(`Navigation not ready, ${verb} ${name} ignored`);
    return;
  }
  const current = appNavigatorKey.getRootState() as unknown as NavState;
  const next = change(current);
  appNavigatorKey.dispatch({ ...CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]), target: current.key });
}

/** Makes the named route the current location; its page stack is rebuilt, tabs switch as needed. */
export function go<N extends RouteName>(name: N, ...params: ParamsArgument<N>): void {
  const wanted = target(name, params[0]);
  apply('go', name, (state) => locationState(wanted, state));
}

/** Opens the named route on top of the current page; popping returns to that page. */
export function push<N extends RouteName>(name: N, ...params: ParamsArgument<N>): void {
  const wanted = target(name, params[0]);
  apply('push', name, (state) => pushState(state, wanted));
}

/**
 * Opens the named route over a dialog, as if the dialog were a page under it: the caller closes
 * the dialog, and `showAgain` brings it back once the page it was opened over is on screen again
 * (dialogs draw above every page, so it cannot simply stay open). It is not brought back when
 * that page has left the stack meanwhile.
 */
export function pushOverDialog<N extends RouteName>(showAgain: () => void, name: N, ...params: ParamsArgument<N>): void {
  const under = appNavigatorKey.isReady() ? focusedPageKey(appNavigatorKey.getRootState() as unknown as NavState) : undefined;
  push(name, ...params);
  if (!under) return;
  const stop = appNavigatorKey.addListener('state', () => {
    const state = appNavigatorKey.getRootState() as unknown as NavState;
    if (!pageKeys(state).has(under)) stop();
    else if (focusedPageKey(state) === under) {
      stop();
      showAgain();
    }
  });
}

/** Opens the named route in place of the topmost page. */
export function pushReplacement<N extends RouteName>(name: N, ...params: ParamsArgument<N>): void {
  const wanted = target(name, params[0]);
  apply('pushReplacement', name, (state) => replaceTopState(state, wanted));
}

/** Closes the topmost dialog, or else the topmost page. */
export function pop(): void {
  if (overlays.closeTop()) return;
  if (appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) appNavigatorKey.goBack();
}

/** Whether `pop` would close something. */
export function canPop(): boolean {
  return overlays.entries.length > 0 || (appNavigatorKey.isReady() && appNavigatorKey.canGoBack());
}
