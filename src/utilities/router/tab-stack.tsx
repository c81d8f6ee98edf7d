// The page stack of one tab of a shell, made from the route table.
import { createPageStackNavigator } from './page-stack';
import type { ComponentType } from 'react';

import { appNavigationShellKey } from './navigation';
import { routeScreen } from './route-screens';
import { type ShellName, shells, tabRoutes } from './route-table';

const Stack = createPageStackNavigator();

/** A component holding the stack of `tabName` in `shell`; made once per tab at start-up. */
export function createTabStack(shell: ShellName, tabName: string): ComponentType {
  const pages = tabRoutes(shell, tabName);
  // The app shell's first tab carries the well-known navigator id.
  const id = shell === 'app' && shells.app.tabs[0].name === tabName ? appNavigationShellKey : undefined;
  function TabStack() {
    return (
      <Stack.Navigator id={id} screenOptions={{ headerShown: false }}>
        {pages.map((page) => (
          <Stack.Screen key={page.name} name={page.name} component={routeScreen(page.name)} />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}
