// The page stack in the browser: the stack router, every page of it kept mounted and only the top
// one shown. A page that has been on top stays laid out off screen while pages cover it, so the
// way back finds it as it was, scroll offsets included; one that never was (the pages under a
// deep link) is not laid out at all, and draws nothing until it is first shown. Keyboard focus
// moves into the page that comes on top, and back to its opener on the way back.
//
// The app shows no navigator header, and the native stack's web view builds one for every page;
// without it, the header, its search field and a second copy of the colour library stay out of
// the first download.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { pageBoxData } from '../helpers/modal-focus';
import { coveredScene, useShownOnce } from './covered-scene';
import { useSceneFocus } from './use-scene-focus';

/** The only option the app sets; the page stack draws no header whatever it says. */
interface PageOptions {
  headerShown?: boolean;
}

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function PageStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: PageStackProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();
  // Pages that have been on top, among those still in the stack.
  const shown = useShownOnce(state.routes[state.index]?.key, state.routes.map((route) => route.key));
  const sceneBox = useSceneFocus(state.routes[state.index]?.key, 'page');
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.concat(state.preloadedRoutes).map((route, i) => {
          const focused = i === state.index;
          const descriptor = descriptors[route.key] ?? describe(route, true);
          return (
            <View
              key={route.key}
              {...sceneBox(route.key)}
              {...pageBoxProps}
              style={[StyleSheet.absoluteFill, styles.page, { backgroundColor: colors.background }, !focused && (shown.includes(route.key) ? coveredScene : styles.neverShown)]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createPageStackNavigator = createNavigatorFactory(PageStackNavigator);

/** `dataSet` becomes `data-*` attributes in react-native-web; React Native's types lack it. */
const pageBoxProps = { dataSet: pageBoxData } as ViewProps;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  neverShown: { display: 'none' },
  // The page takes focus itself when it comes on top; that draws no ring.
  page: { outlineWidth: 0 },
});
