import { useRoute } from '@react-navigation/native';

import type { RouteName, RouteParamList } from './route-table';

/** A route's parameters as texts: numbers given to a verb arrive as texts, as from a URL. */
export type RouteTextParams<N extends RouteName> = RouteParamList[N] extends undefined ? Record<string, never> : Partial<{ [K in keyof RouteParamList[N]]: string }>;

/** The parameters the current page was opened with; any may be missing when typed into a URL. */
export function useRouteParams<N extends RouteName>(name: N): RouteTextParams<N> {
  const route = useRoute();
  if (route.name !== name) return {} as RouteTextParams<N>;
  return (route.params ?? {}) as RouteTextParams<N>;
}
