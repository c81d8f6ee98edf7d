// `appRouter`: the root navigator over the route table, with URLs on the web and deep links on
// phones. The shells are given by the app so the router does not depend on them.
import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createPageStackNavigator } from './page-stack';
import * as Linking from 'expo-linking';
import { useMemo, type ComponentType } from 'react';

import { BehindOverlays } from '../helpers/behind-overlays';
import type { AppTheme } from '../theme';
import { createLinking, notFoundRouteName } from './linking';
import { appNavigatorKey } from './navigation';
import { NotFoundPage } from './not-found-page';
import { routeScreen } from './route-screens';
import { rootRoutes, shellOfRouteName, shells, type ShellName } from './route-table';

const Root = createPageStackNavigator();

export const appTitle = 'Tavrik';

function navigationTheme(theme: AppTheme): Theme {
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
    fonts: DefaultTheme.fonts,
  };
}

/** Whether the page on top of the root navigator is a shell (so its tab bar is on screen). */
export function shellOnTop(state: NavigationState | undefined): boolean {
  const top = state?.routes[state.index];
  return top !== undefined && shellOfRouteName(top.name) !== undefined;
}

export interface AppRouterProps {
  shells: Record<ShellName, ComponentType>;
  theme: AppTheme;
  onStateChange?: (state: NavigationState | undefined) => void;
}

export function AppRouter({ shells: shellScreens, theme, onStateChange }: AppRouterProps) {
  const linking = useMemo(() => createLinking([Linking.createURL('/'), 'tavrik://']), []);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const pages = rootRoutes();
  return (
    <NavigationContainer
      ref={appNavigatorKey}
      linking={linking}
      theme={navTheme}
      documentTitle={{ formatter: () => appTitle }}
      onReady={() => onStateChange?.(appNavigatorKey.getRootState())}
      onStateChange={onStateChange}
    >
      {/* The overlay stack draws outside it, so an open dialog leaves the pages inert. */}
      <BehindOverlays>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={shells.app.routeName} component={shellScreens.app} />
          {pages.map((page) => (
            <Root.Screen key={page.name} name={page.name} component={routeScreen(page.name)} />
          ))}
          <Root.Screen name={shells.host.routeName} component={shellScreens.host} />
          <Root.Screen name={notFoundRouteName} component={NotFoundPage} />
        </Root.Navigator>
      </BehindOverlays>
    </NavigationContainer>
  );
}
