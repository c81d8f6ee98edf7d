// URLs and deep links: every path of the route table opens its page with the same stack that
// `go` would build; "/" opens the first page; unknown paths get a "not found" page.
import { getPathFromState, type LinkingOptions, type ParamListBase, type PathConfigMap } from '@react-navigation/native';

import { locationState, type NavState, type RouteParams } from './location-state';
import { initialLocation, isRouteName, type RouteName, routeTable, shells } from './route-table';

/** The page shown for a path that no route has. */
export const notFoundRouteName = 'not-found';

export interface MatchedLocation {
  name: RouteName;
  params: RouteParams;
}

const segmentsOf = (path: string) => path.split('/').filter(Boolean);

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The route and parameters of a path with its query ("/payments?url=…"), if any route has that path. */
export function matchLocation(location: string): MatchedLocation | undefined {
  const [pathPart, ...queryParts] = location.split('?');
  const path = pathPart.split('#')[0];
  const actual = segmentsOf(path === '' || path === '/' ? initialLocation : path);
  for (const entry of routeTable) {
    const pattern = segmentsOf(entry.path);
    if (pattern.length !== actual.length) continue;
    const params: RouteParams = {};
    const query = new URLSearchParams(queryParts.join('?').split('#')[0]);
    query.forEach((value, key) => {
      params[key] = value;
    });
    const matches = pattern.every((segment, i) => {
      if (!segment.startsWith(':')) return segment === actual[i];
      const value = decode(actual[i]);
      if (value === undefined) return false;
      params[segment.slice(1)] = value;
      return true;
    });
    if (matches) return { name: entry.name, params };
  }
  return undefined;
}

/** The navigation state a launch or a typed URL opens. */
export function stateFromLocation(location: string): NavState {
  const matched = matchLocation(location);
  if (matched) return locationState(matched);
  const base = locationState({ name: shells.app.tabs[0].first });
  return { ...base, index: 1, routes: [...base.routes, { name: notFoundRouteName, params: { path: location } }] };
}

/** Nested screen config, used to write the URL of the current state. */
type ScreenConfig = string | { path: string; screens: Record<string, ScreenConfig> };

export function pathConfig(): PathConfigMap<ParamListBase> {
  const screens: Record<string, ScreenConfig> = {};
  for (const shell of Object.values(shells)) {
    const tabs: Record<string, ScreenConfig> = {};
    for (const tab of shell.tabs) {
      const pages: Record<string, ScreenConfig> = {};
      for (const entry of routeTable) {
        if (entry.placement.kind === 'tab' && entry.placement.shell === shell.name && entry.placement.tab === tab.name) pages[entry.name] = entry.path.slice(1);
      }
      tabs[tab.name] = { path: '', screens: pages };
    }
    screens[shell.routeName] = { path: '', screens: tabs };
  }
  for (const entry of routeTable) if (entry.placement.kind === 'root') screens[entry.name] = entry.path.slice(1);
  return screens as PathConfigMap<ParamListBase>;
}

interface PathState {
  index?: number;
  routes: { name: string; params?: object; state?: PathState }[];
}

function focusedRoute(state: PathState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRoute(route.state) : route;
}

export function createLinking(prefixes: string[]): LinkingOptions<ParamListBase> {
  const config = { screens: pathConfig() };
  return {
    prefixes,
    config,
    getStateFromPath: (path) => stateFromLocation(path) as ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>,
    getPathFromState: (state, options) => {
      const route = focusedRoute(state as PathState);
      if (route?.name === notFoundRouteName) return String((route.params as { path?: string } | undefined)?.path ?? '/');
      if (route && !isRouteName(route.name)) return initialLocation;
      return getPathFromState(state, options);
    },
  };
}
