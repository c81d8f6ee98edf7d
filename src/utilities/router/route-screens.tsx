// The screen of every route, each loaded on first use so the first page appears sooner; only
// the first page itself comes with the start-up code, as loading it on demand would add a round
// trip before anything shows.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
// The platform's spinner: on the web it turns by CSS alone. A spinner driven from script would
// redraw every frame, and those redraws keep postponing the page that the spinner waits for.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Properties } from '../../features/app/screens/properties/properties-screen';
import { useAppTheme } from '../theme';
import type { RouteName } from './route-table';

type Loader = () => Promise<{ default: ComponentType }>;

/** The first page, drawn as soon as the start-up code runs. */
const firstPage = 'properties';

const loaders: Record<Exclude<RouteName, typeof firstPage>, Loader> = {
  product_details: () => import('../../features/app/screens/property-details/property-details-screen'),
  filter: () => import('../../features/app/screens/filter/filter-screen'),
  saved_homes: () => import('../../features/app/screens/saved-commercials/saved-commercials-screen'),
  property_chats: () => import('../../features/app/screens/property-chats/property-chats-screen'),
  property_chat_detail: () => import('../../features/app/screens/property-chat-detail/property-chat-detail-screen'),
  profile: () => import('../../features/app/screens/profile/profile-screen'),
  'edit-profile': () => import('../../features/app/screens/edit-profile/edit-profile-screen'),
  payments: () => import('../../features/app/screens/payments/payments-screen'),
  login: () => import('../../features/auth/screens/login/login-screen'),
  'reset-password': () => import('../../features/auth/screens/reset-password/reset-password-screen'),
  signup: () => import('../../features/auth/screens/signup/signup-screen'),
  'become-a-host': () => import('../../features/host/screens/become-a-host/become-a-host-screen'),
  'become-a-host-agent': () => import('../../features/host/screens/become-a-host-agent/become-a-host-agent-screen'),
  'become-a-host-architect': () => import('../../features/host/screens/become-a-host-architect/become-a-host-architect-screen'),
  'become-a-host-company': () => import('../../features/host/screens/become-a-host-company/become-a-host-company-screen'),
  'become-a-host-lawyer': () => import('../../features/host/screens/become-a-host-lawyer/become-a-host-lawyer-screen'),
  'become-a-host-owner': () => import('../../features/host/screens/become-a-host-owner/become-a-host-owner-screen'),
  'become-a-host-surveyor': () => import('../../features/host/screens/become-a-host-surveyor/become-a-host-surveyor-screen'),
  host_shortlets: () => import('../../features/host/screens/shortlets/shortlets-screen'),
  host_shortlets_create: () => import('../../features/host/screens/shortlets-create/shortlets-create-screen'),
  host_shortlets_detail: () => import('../../features/host/screens/shortlets-detail/shortlets-detail-screen'),
  host_commercials: () => import('../../features/host/screens/commercials/commercials-screen'),
  host_commercials_create: () => import('../../features/host/screens/commercials-create/commercials-create-screen'),
  host_commercials_detail: () => import('../../features/host/screens/commercials-detail/commercials-detail-screen'),
};

/** What a page shows while its screen's code arrives. */
export function PageLoading() {
  const theme = useAppTheme();
  return (
    <View style={[styles.loading, { backgroundColor: theme.colors.background }]}>
      <ActivityIndicator accessibilityLabel="Loading page" color={theme.colors.primary} />
    </View>
  );
}

function withSuspense(Screen: LazyExoticComponent<ComponentType>): ComponentType {
  function LoadedScreen() {
    return (
      <Suspense fallback={<PageLoading />}>
        <Screen />
      </Suspense>
    );
  }
  return LoadedScreen;
}

const screens = new Map<RouteName, ComponentType>([[firstPage, Properties]]);

/** The component of a route's page; the same component every time, as navigators need. */
export function routeScreen(name: RouteName): ComponentType {
  let screen = screens.get(name);
  if (!screen) {
    screen = withSuspense(lazy(loaders[name as Exclude<RouteName, typeof firstPage>]));
    screens.set(name, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
