// What a host screen test renders a screen in: a HostBloc over a stand-in backend whose every
// operation answers at once (a test replaces single answers), an AppBloc for the field choices,
// the theme and the overlay host for dialogs and snack bars.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { type AppGraph, AppGraphContext } from '../../../../app-graph';
import { CommercialPropertyModel, type MultipartForm, ShortletPropertyModel } from '../../../../repository';
import { commercialJson, shortletJson } from '../../../../repository/testing/fixtures';
import { OverlayHost } from '../../../../utilities/helpers/overlay-host';
import { ThemeTestProviders } from '../../../../utilities/theme/theme-test-providers';
import { AppBloc } from '../../../app/bloc/app-bloc';
import { GetPropertyFieldCHoicesEvent } from '../../../app/bloc/browse-events';
import { settle } from '../../../app/bloc/testing/async';
import { fakeAppRepository } from '../../../app/bloc/testing/fake-app-repository';
import { HostBloc, type HostRepository } from '../../bloc/host-bloc';
import { authStatusStandIn } from '../../../auth/testing/auth-status-stand-in';

export { clearOverlays } from '../../../../utilities/helpers/testing/clear-overlays';

/**
 * The changes are spread last and so win over the defaults. They are raw JSON fields, parsed by
 * the model like a backend answer: shortletFixture(1, { price: '85000.00' }) is listing 1 with
 * only its price replaced.
 */
export const shortletFixture = (index: number, changes: Record<string, unknown> = {}) => ShortletPropertyModel.fromJson({ ...shortletJson(index), ...changes });
export const commercialFixture = (index: number, changes: Record<string, unknown> = {}) => CommercialPropertyModel.fromJson({ ...commercialJson(index), ...changes });

/**
 * Each call makes new mocks, so an answer replaced in one test cannot leak into another. Created
 * listings are number 9 and updated ones number 8, which keeps them apart from the listed 1 and 2.
 * Using satisfies checks the object against HostRepository yet keeps the mock types, so tests can
 * call mockResolvedValue on its members.
 */
export function fakeHostRepository() {
  return {
    listHostShortletProperties: jest.fn(async () => [shortletFixture(1), shortletFixture(2)]),
    listHostCommercialProperties: jest.fn(async () => [commercialFixture(1), commercialFixture(2)]),
    createHostShortletProperty: jest.fn(async (_form: MultipartForm) => shortletFixture(9)),
    createHostCommercialProperty: jest.fn(async (_form: MultipartForm) => commercialFixture(9)),
    updateHostShortletProperty: jest.fn(async (_form: MultipartForm, _id: string) => shortletFixture(8)),
    updateHostCommercialProperty: jest.fn(async (_form: MultipartForm, _id: string) => commercialFixture(8)),
    deleteHostShortletProperty: jest.fn(async (_id: string) => {}),
    deleteHostCommercialProperty: jest.fn(async (_id: string) => {}),
    deleteHostPropertyImage: jest.fn(async (_id: string) => {}),
    deleteHostCommercialPropertyRoom: jest.fn(async (_id: string) => {}),
  } satisfies HostRepository;
}

/**
 * hostRepository is the very object hostBloc calls, so changing a mock on it changes what the bloc
 * gets next.
 */
export interface HostScreenHarness {
  hostBloc: HostBloc;
  appBloc: AppBloc;
  hostRepository: ReturnType<typeof fakeHostRepository>;
}

/** Builds the blocs (field choices loaded) without rendering, so a test can seed the state first. */
export async function hostHarness(hostRepository = fakeHostRepository()): Promise<HostScreenHarness> {
  const appBloc = new AppBloc(fakeAppRepository().repository);
  appBloc.add(new GetPropertyFieldCHoicesEvent());
  const hostBloc = new HostBloc(hostRepository);
  // The field choices arrive asynchronously; waiting here means callers receive an appBloc that
  // has already handled them.
  await settle();
  return { hostBloc, appBloc, hostRepository };
}

const Stack = createNativeStackNavigator();

/** The test's own navigator: the screen under test sits on a "list" page it can go back to. */
export const testNavigation = createNavigationContainerRef<ParamListBase>();

export async function renderHostScreen(screenElement: ReactElement, harness: HostScreenHarness): Promise<void> {
  // Only the blocs are filled in, and the cast hides the rest: repository is an empty object, so a
  // screen calling a method on it directly would throw.
  const graph = { repository: {}, appBloc: harness.appBloc, authBloc: authStatusStandIn(), hostBloc: harness.hostBloc } as unknown as AppGraph;
  // Created once per render call, outside the JSX, so the navigator keeps seeing the same
  // component type and does not remount the screen.
  const Screen = () => screenElement;
  const List = () => <Text>the list page</Text>;
  // Starting at index 1 puts the screen on top of the list route, so going back has somewhere to
  // land and shows "the list page". OverlayHost sits beside the navigation container but inside
  // the theme, so dialogs and snack bars are drawn outside the navigator.
  await render(
    <AppGraphContext.Provider value={graph}>
      <ThemeTestProviders>
        <NavigationContainer ref={testNavigation} initialState={{ index: 1, routes: [{ name: 'list' }, { name: 'screen' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="list" component={List} />
            <Stack.Screen name="screen" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </ThemeTestProviders>
    </AppGraphContext.Provider>,
  );
  // Lets the work started on mount finish inside act, so tests can assert on loaded content as
  // soon as this function resolves.
  await act(settle);
}
