/*
 * Drives the Explore screen through a test graph whose repository is mocked, and checks the
 * requests it sends, the overlays it opens and what it shows. Tests queue repository answers,
 * render or add events, then await `settle` inside `act` before looking at the result. The overlay
 * stack and the position mock outlive a single test, so both are emptied after each one. A promise
 * that is held or never resolves stands for a listing still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FilterPropertiesEventType, PropertyFilterModel } from '../../../../repository';
import { FilterPropertiesEvent, GetPropertyFieldCHoicesEvent, ListPropertiesEvent } from '../../bloc/browse-events';
import { moveFocusTo } from '../../../../utilities/helpers/move-focus';
import { overlays } from '../../../../utilities/helpers/overlay-stack';
import { focusTargetName } from '../../../../utilities/helpers/testing/focus-target-name';
import { deferred, settle } from '../../bloc/testing/async';
import { property } from '../../bloc/testing/fake-app-repository';
import { browseTestGraph } from '../testing/browse-test-app';
import { Properties } from './properties-screen';
import { searchExample } from './properties-top-bar';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outside variables
 * only when their names begin with "mock", so the prefix must stay.
 */
const mockLookup = jest.fn<Promise<{ latitude: number; longitude: number }>, []>();
// The arrow function puts off reading `mockLookup` until a lookup is made. Naming it directly in
// the factory could read the constant before it is initialised, because the screen's import runs
// first.
jest.mock('./device-position', () => ({ lookupDevicePosition: () => mockLookup() }));
// The test renderer has no focus: the controls given focus are recorded instead.
jest.mock('../../../../utilities/helpers/move-focus', () => ({ moveFocusTo: jest.fn(() => true) }));
/**
 * Only changes the type: this is the same mock function the screen calls, now with its `mock`
 * records visible to TypeScript.
 */
const focusMoves = jest.mocked(moveFocusTo);

afterEach(() => {
  // Closes overlays from the top until none is left to close, so a dialog left open by one test is
  // not found by the next.
  while (overlays.closeTop());
  // A reset also drops the prepared answer, so a test that opens the search dialog has to set its
  // own.
  mockLookup.mockReset();
});

/**
 * Renders the screen and waits for its first listing. Answers are used in the order of the
 * requests: the first array goes to the listing on display, the second to the next request, and so
 * on. Once they run out, the repository mock falls back on its default.
 */
async function drawScreen(answers: ReturnType<typeof property>[][] = []) {
  const app = browseTestGraph();
  for (const answer of answers) app.repository.listProperties.mockResolvedValueOnce(answer);
  const drawn = await render(
    <app.Wrapper>
      <Properties />
    </app.Wrapper>,
  );
  await act(settle);
  return Object.assign(app, { unmount: drawn.unmount });
}

/**
 * The filter sent with the latest request. It needs at least one earlier request, since the `!`
 * does not check for an empty call list.
 */
const lastFilter = (app: Awaited<ReturnType<typeof drawScreen>>) => app.repository.listProperties.mock.calls.at(-1)![0] as PropertyFilterModel;

test('lists the properties on first display, with an open button per tile', async () => {
  const app = await drawScreen([[property(0), property(1)]]);
  expect(app.repository.listProperties).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Open Listing 0')).toBeTruthy();
  expect(screen.getByLabelText('Open Listing 1')).toBeTruthy();
  expect(screen.queryByText('No Properties Found')).toBeNull();
});

test('a listing already on its way at first display is not sent again, waits under the loading dialog, and its answer is shown', async () => {
  const app = browseTestGraph();
  // Holding the answer back keeps the first listing running while the screen is drawn, which an
  // already resolved promise could not do.
  const held = deferred<ReturnType<typeof property>[]>();
  app.repository.listProperties.mockReturnValueOnce(held.promise);
  // What start-up adds before the tab is drawn: the list, and the field choices beside it,
  // whose answer replaces the listing's loading status.
  app.appBloc.add(new ListPropertiesEvent());
  app.appBloc.add(new GetPropertyFieldCHoicesEvent());
  await act(settle);
  await render(
    <app.Wrapper>
      <Properties />
    </app.Wrapper>,
  );
  await act(settle);
  expect(screen.queryByText('No Properties Found')).toBeNull();
  expect(overlays.entries.map((entry) => entry.name)).toEqual(['loading-dialog']);
  held.resolve([property(4)]);
  await act(settle);
  // Still one: the screen took over the start-up request instead of sending its own.
  expect(app.repository.listProperties).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Open Listing 4')).toBeTruthy();
  expect(overlays.entries).toEqual([]);
});

describe('a list that arrived before the tab is drawn', () => {
  let clock: jest.SpyInstance<number, []>;
  afterEach(() => clock.mockRestore());
  // The columns are the list's age in milliseconds, the number of displays and the total of
  // requests. The ages lie on both sides of the screen's limit of 10,000. The last row is well
  // under it and still lists again, because only the first display may use the start-up list.
  test.each([
    ['moments before the first display: kept', 9_000, 1, 1],
    ['long before the first display: listed again', 11_000, 1, 2],
    // A host back from adding a listing must find it on Explore.
    ['moments before a later display: listed again', 1_000, 2, 2],
  ])('%s', async (_name, ageMs, displays, requests) => {
    const start = Date.now();
    // Time is frozen while the list arrives and then moved on by hand, so its age is exactly
    // `ageMs` however slowly the test runs.
    clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const app = browseTestGraph();
    // Answers every request, not just one, because some rows list a second time.
    app.repository.listProperties.mockResolvedValue([property(5)]);
    app.appBloc.add(new ListPropertiesEvent());
    await act(settle);
    clock.mockReturnValue(start + ageMs);
    for (let display = 0; display < displays; display += 1) {
      const drawn = await render(
        <app.Wrapper>
          <Properties />
        </app.Wrapper>,
      );
      await act(settle);
      // Unmounting makes the next round a new display, whose effect runs again; a mere redraw
      // would not ask for the list.
      await act(async () => drawn.unmount());
    }
    // The count includes the start-up request, so 2 means one from start-up and one from the
    // screen.
    expect(app.repository.listProperties).toHaveBeenCalledTimes(requests);
  });
});

test('an empty answer shows the empty card, whose Retry lists again', async () => {
  const app = await drawScreen([[], [property(3)]]);
  expect(screen.getByText('No Properties Found')).toBeTruthy();
  await fireEvent.press(screen.getByText('Retry'));
  await act(settle);
  expect(app.repository.listProperties).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText('Open Listing 3')).toBeTruthy();
});

test('searching sends the text, the chosen distance and the device position, and the box shows the text', async () => {
  mockLookup.mockResolvedValue({ latitude: 6.4281, longitude: 3.4219 });
  const app = await drawScreen();
  expect(screen.getByText(searchExample)).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Search properties'));
  // The dialog arrives through a dynamic import and then looks up the position, so both must
  // finish before its texts can be checked.
  await act(settle);
  expect(screen.getByText('Distances are measured from your position.')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Search text'), 'duplex in Lekki');
  await fireEvent.press(screen.getByRole('checkbox', { name: 'In my city' }));
  expect(screen.getByRole('checkbox', { name: 'In my city' })).toBeChecked();
  await fireEvent.press(screen.getByText('Search ✨'));
  await act(settle);
  // The exact match also proves that nothing else is sent. Choosing "In my city" gives 5000, which
  // goes out as a string.
  expect(lastFilter(app).queryParameters).toEqual({ search: 'duplex in Lekki', point: '6.4281,3.4219', dist: '5000' });
  expect(screen.queryByLabelText('Search text')).toBeNull();
  expect(screen.getByText('duplex in Lekki')).toBeTruthy();

  // The clear button of the box empties the whole filter.
  await fireEvent.press(screen.getByLabelText('Clear search'));
  await act(settle);
  expect(lastFilter(app).queryParameters).toEqual({});
  expect(screen.getByText(searchExample)).toBeTruthy();
});

test('the clear button, which goes with the search text, hands the focus back to the search box', async () => {
  const app = await drawScreen();
  // Sets the filter through the bloc, without the dialog, because only the clear button matters
  // here.
  await act(async () => {
    app.appBloc.add(new FilterPropertiesEvent(new PropertyFilterModel({ search: 'penthouse' }), FilterPropertiesEventType.add));
    await settle();
  });
  // Forgets earlier focus moves but keeps the mock returning true; `mockReset` would lose that
  // return value too.
  focusMoves.mockClear();
  await fireEvent.press(screen.getByLabelText('Clear search'));
  await act(settle);
  expect(screen.queryByLabelText('Clear search')).toBeNull();
  expect(focusMoves.mock.calls.map(([target]) => focusTargetName(target))).toEqual(['Search properties']);
});

test('the dialog opens with the filter it has; unchecking the chosen row searches without distance', async () => {
  mockLookup.mockResolvedValue({ latitude: 6.5, longitude: 3.3 });
  const app = await drawScreen();
  await fireEvent.press(screen.getByLabelText('Search properties'));
  await act(settle);
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Close to me (within 1km)' }));
  await fireEvent.press(screen.getByText('Search ✨'));
  await act(settle);

  await fireEvent.press(screen.getByLabelText('Search properties'));
  await act(settle);
  // The reopened dialog is a new component that reads its distance from the filter, so the checked
  // row proves that 1000 was stored.
  const closeToMe = screen.getByRole('checkbox', { name: 'Close to me (within 1km)' });
  expect(closeToMe).toBeChecked();
  await fireEvent.press(closeToMe);
  await fireEvent.press(screen.getByText('Search ✨'));
  await act(settle);
  expect(lastFilter(app).dist).toBe(0);
  // The position was known, yet no point is sent: without a distance it has nothing to narrow. The
  // empty search text is left out as well.
  expect(lastFilter(app).queryParameters).toEqual({});
});

test('a refused position is reported in the error dialog, and the search still goes without a point', async () => {
  mockLookup.mockRejectedValue(new Error('Location permissions are denied'));
  const app = await drawScreen();
  await fireEvent.press(screen.getByLabelText('Search properties'));
  await act(settle);
  // The dialog wraps a failed lookup in an exception with code 500, which becomes the heading.
  expect(screen.getByRole('heading', { name: '500' })).toBeTruthy();
  expect(screen.getByText('Location permissions are denied')).toBeTruthy();
  expect(screen.getByText('Your position is unknown, so distances cannot narrow the search.')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'In my state' }));
  await fireEvent.press(screen.getByText('Search ✨'));
  await act(settle);
  expect(lastFilter(app).point).toBeUndefined();
  // The chosen distance stays in the filter even though there is no point to measure it from.
  expect(lastFilter(app).dist).toBe(10000);
});

test('closing the dialog with a tap outside changes nothing', async () => {
  mockLookup.mockResolvedValue({ latitude: 6.5, longitude: 3.3 });
  const app = await drawScreen();
  await fireEvent.press(screen.getByLabelText('Search properties'));
  await act(settle);
  await fireEvent.changeText(screen.getByLabelText('Search text'), 'studio');
  // The backdrop is a sibling of the modal view and therefore counts as hidden from accessibility,
  // so the query has to include hidden elements.
  await fireEvent.press(screen.getByLabelText('Close search', { includeHiddenElements: true }));
  await act(settle);
  expect(screen.queryByLabelText('Search text')).toBeNull();
  // The one request is the listing from the first display. The typed text lived only in the dialog
  // and went with it.
  expect(app.repository.listProperties).toHaveBeenCalledTimes(1);
  expect(app.appBloc.state.filter.search).toBeUndefined();
});

test('the progress strip shows while a filtered listing runs, not for a plain listing', async () => {
  const app = await drawScreen();
  const held = deferred<ReturnType<typeof property>[]>();
  app.repository.listProperties.mockReturnValueOnce(held.promise);
  app.appBloc.add(new FilterPropertiesEvent(new PropertyFilterModel({ search: 'loft' }), FilterPropertiesEventType.add));
  await act(settle);
  expect(screen.getByLabelText('Filtering properties')).toBeTruthy();
  held.resolve([property(7)]);
  await act(settle);
  expect(screen.queryByLabelText('Filtering properties')).toBeNull();

  // A promise that never resolves keeps this plain listing running to the end of the test.
  app.repository.listProperties.mockReturnValueOnce(new Promise(() => {}));
  app.appBloc.add(new ListPropertiesEvent());
  await act(settle);
  expect(screen.queryByLabelText('Filtering properties')).toBeNull();
  expect(screen.getByText('Loading...')).toBeTruthy();
});

test('a listing still running when the screen goes away leaves no loading dialog behind', async () => {
  const app = await drawScreen();
  app.repository.listProperties.mockReturnValueOnce(new Promise(() => {}));
  app.appBloc.add(new ListPropertiesEvent());
  await act(settle);
  expect(overlays.entries.map((entry) => entry.name)).toEqual(['loading-dialog']);
  // The listing can never finish here, so only the unmounting can have removed the loading dialog.
  await act(async () => app.unmount());
  expect(overlays.entries).toEqual([]);
});
