// Navigation: the route table, the verbs over the root navigator, and the shells' building blocks.
export { AppNavigationContainer, hiddenTabOpacity, tabFadeDuration } from './app-navigation-container';
export { appTitle, AppRouter, shellOnTop } from './app-router';
export type { AppRouterProps } from './app-router';
export { createLinking, matchLocation, notFoundRouteName, stateFromLocation } from './linking';
export { appNavigationShellKey, appNavigatorKey, canPop, go, pop, push, pushOverDialog, pushReplacement } from './navigation';
export { initialLocation, isRouteName, routeChain, routeEntry, routeTable, shells } from './route-table';
export type { Placement, RouteEntry, RouteName, RouteParamList, ShellName } from './route-table';
export { createShellTabNavigator } from './shell-navigator';
export type { ShellTabOptions } from './shell-navigator';
export { shellTabBarHeight } from './shell-tab-bar';
export type { IconName } from './shell-tab-bar';
export { createTabStack } from './tab-stack';
export { useRouteParams } from './use-route-params';
export type { RouteTextParams } from './use-route-params';
export { exposeVerbsToEndToEndRuns } from './test-hook';
