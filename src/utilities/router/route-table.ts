// Every page of the app: its name, its full path and where it is shown. Screens navigate by
// name only; paths, deep links and web URLs all come from this one table.

export type ShellName = 'app' | 'host';

export type RouteName =
  | 'properties'
  | 'product_details'
  | 'filter'
  | 'saved_homes'
  | 'property_chats'
  | 'property_chat_detail'
  | 'profile'
  | 'edit-profile'
  | 'payments'
  | 'login'
  | 'reset-password'
  | 'signup'
  | 'become-a-host'
  | 'become-a-host-agent'
  | 'become-a-host-architect'
  | 'become-a-host-company'
  | 'become-a-host-lawyer'
  | 'become-a-host-owner'
  | 'become-a-host-surveyor'
  | 'host_shortlets'
  | 'host_shortlets_create'
  | 'host_shortlets_detail'
  | 'host_commercials'
  | 'host_commercials_create'
  | 'host_commercials_detail';

/** Parameters by route: path parameters come from the path, the rest travel as the query. */
export interface RouteParamList {
  properties: undefined;
  product_details: { propertyId: string | number };
  filter: undefined;
  saved_homes: undefined;
  property_chats: undefined;
  property_chat_detail: { chat_id: string | number };
  profile: undefined;
  'edit-profile': undefined;
  payments: { url: string };
  login: undefined;
  'reset-password': undefined;
  signup: undefined;
  'become-a-host': undefined;
  'become-a-host-agent': undefined;
  'become-a-host-architect': undefined;
  'become-a-host-company': undefined;
  'become-a-host-lawyer': undefined;
  'become-a-host-owner': undefined;
  'become-a-host-surveyor': undefined;
  host_shortlets: undefined;
  host_shortlets_create: undefined;
  host_shortlets_detail: { shortletId: string | number };
  host_commercials: undefined;
  host_commercials_create: undefined;
  host_commercials_detail: { commercialId: string | number };
}

/** "root": a full-screen page above any shell; "tab": inside a shell, under its tab bar. */
export type Placement = { kind: 'root' } | { kind: 'tab'; shell: ShellName; tab: string };

export interface RouteEntry {
  name: RouteName;
  path: string;
  placement: Placement;
}

export interface ShellTab {
  /** The tab's own navigator name (not a route a screen navigates to). */
  name: string;
  /** The tab's first page. */
  first: RouteName;
}

export interface ShellEntry {
  name: ShellName;
  /** The name of the shell's page on the root navigator. */
  routeName: string;
  tabs: ShellTab[];
}

export const shells: Record<ShellName, ShellEntry> = {
  app: {
    name: 'app',
    routeName: 'app-shell',
    tabs: [
      { name: 'explore-tab', first: 'properties' },
      { name: 'saved-tab', first: 'saved_homes' },
      { name: 'chats-tab', first: 'property_chats' },
      { name: 'profile-tab', first: 'profile' },
    ],
  },
  host: {
    name: 'host',
    routeName: 'host-shell',
    tabs: [
      { name: 'shortlets-tab', first: 'host_shortlets' },
      { name: 'commercials-tab', first: 'host_commercials' },
    ],
  },
};

const root: Placement = { kind: 'root' };
const tab = (shell: ShellName, tabName: string): Placement => ({ kind: 'tab', shell, tab: tabName });

/** In the order of the top-level entries: the app shell, payments, login, signup, become-a-host, the host shell. */
export const routeTable: readonly RouteEntry[] = [
  { name: 'properties', path: '/properties', placement: tab('app', 'explore-tab') },
  { name: 'product_details', path: '/properties/details/:propertyId', placement: root },
  { name: 'filter', path: '/properties/filter', placement: root },
  { name: 'saved_homes', path: '/saved_commercials', placement: tab('app', 'saved-tab') },
  { name: 'property_chats', path: '/property_chats', placement: tab('app', 'chats-tab') },
  { name: 'property_chat_detail', path: '/property_chats/detail/:chat_id', placement: root },
  { name: 'profile', path: '/profile', placement: tab('app', 'profile-tab') },
  { name: 'edit-profile', path: '/profile/edit', placement: tab('app', 'profile-tab') },
  { name: 'payments', path: '/payments', placement: root },
  { name: 'login', path: '/login', placement: root },
  { name: 'reset-password', path: '/login/reset-password', placement: root },
  { name: 'signup', path: '/signup', placement: root },
  { name: 'become-a-host', path: '/become-a-host', placement: root },
  { name: 'become-a-host-agent', path: '/become-a-host/agent', placement: root },
  { name: 'become-a-host-architect', path: '/become-a-host/architect', placement: root },
  { name: 'become-a-host-company', path: '/become-a-host/company', placement: root },
  { name: 'become-a-host-lawyer', path: '/become-a-host/lawyer', placement: root },
  { name: 'become-a-host-owner', path: '/become-a-host/owner', placement: root },
  { name: 'become-a-host-surveyor', path: '/become-a-host/surveyor', placement: root },
  { name: 'host_shortlets', path: '/host/shortlets', placement: tab('host', 'shortlets-tab') },
  { name: 'host_shortlets_create', path: '/host/shortlets/create', placement: root },
  { name: 'host_shortlets_detail', path: '/host/shortlets/detail/:shortletId', placement: root },
  { name: 'host_commercials', path: '/host/commercials', placement: tab('host', 'commercials-tab') },
  { name: 'host_commercials_create', path: '/host/commercials/create', placement: root },
  { name: 'host_commercials_detail', path: '/host/commercials/detail/:commercialId', placement: root },
];

/** Where the app opens when the platform asks for "/". */
export const initialLocation = '/properties';

const byName = new Map(routeTable.map((entry) => [entry.name, entry]));

export function routeEntry(name: RouteName): RouteEntry {
  const entry = byName.get(name);
  if (!entry) throw new Error(`Unknown route: ${name}`);
  return entry;
}

export function isRouteName(name: string): name is RouteName {
  return byName.has(name as RouteName);
}

const segments = (path: string) => path.split('/').filter(Boolean);

/** The nearest route whose path is a proper prefix of this one (`/profile` for `/profile/edit`). */
export function parentRoute(name: RouteName): RouteEntry | undefined {
  const own = segments(routeEntry(name).path);
  let best: RouteEntry | undefined;
  for (const entry of routeTable) {
    const theirs = segments(entry.path);
    if (theirs.length >= own.length || !theirs.every((segment, i) => segment === own[i])) continue;
    if (!best || theirs.length > segments(best.path).length) best = entry;
  }
  return best;
}

/** The pages of a location, outermost first: `/profile/edit` is profile, then edit-profile. */
export function routeChain(name: RouteName): RouteEntry[] {
  const chain: RouteEntry[] = [];
  for (let entry: RouteEntry | undefined = routeEntry(name); entry; entry = parentRoute(entry.name)) chain.unshift(entry);
  return chain;
}

/** The routes shown in one tab of a shell, in table order. */
export function tabRoutes(shell: ShellName, tabName: string): RouteEntry[] {
  return routeTable.filter((entry) => entry.placement.kind === 'tab' && entry.placement.shell === shell && entry.placement.tab === tabName);
}

export function rootRoutes(): RouteEntry[] {
  return routeTable.filter((entry) => entry.placement.kind === 'root');
}

export function shellOfRouteName(routeName: string): ShellEntry | undefined {
  return Object.values(shells).find((shell) => shell.routeName === routeName);
}
