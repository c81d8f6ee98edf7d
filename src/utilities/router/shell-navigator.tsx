// The tab navigator both shells are built on: one page stack per tab in an
// `AppNavigationContainer`, with the shell's tab bar under it. Tapping the tab that is already
// shown leaves it where it is.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  TabActions,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppNavigationContainer } from './app-navigation-container';
import { type IconName, ShellTabBar } from './shell-tab-bar';

export interface ShellTabOptions {
  title: string;
  icon: IconName;
  focusedIcon?: IconName;
}

type ShellTabEventMap = EventMapBase;

type ShellNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  ShellTabOptions,
  ShellTabEventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions;

function ShellTabNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: ShellNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    ShellTabOptions,
    ShellTabEventMap
  >(TabRouter, { id, initialRouteName, backBehavior: 'none', children, layout, screenListeners, screenOptions, screenLayout });

  const onPress = (i: number) => {
    if (i === state.index) return;
    // No "tabPress" event: a stack that hears one on its own tab returns to its first page.
    navigation.dispatch({ ...TabActions.jumpTo(state.routes[i].name), target: state.key });
  };

  return (
    <NavigationContent>
      <View style={styles.shell}>
        <AppNavigationContainer index={state.index} tabs={state.routes.map((route) => ({ key: route.key, render: descriptors[route.key].render }))} />
        <ShellTabBar
          index={state.index}
          onPress={onPress}
          items={state.routes.map((route) => {
            const { title, icon, focusedIcon } = descriptors[route.key].options;
            return { key: route.key, label: title, icon, focusedIcon };
          })}
        />
      </View>
    </NavigationContent>
  );
}

export const createShellTabNavigator = createNavigatorFactory(ShellTabNavigator);

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
