/*
 * Runs the browse events through a real AppBloc on a fake repository and checks the emitted
 * statuses and the resulting state. A test adds events, lets pending work settle, then looks at
 * the recorded states or at the current one. Deferred promises hold a backend answer back, which
 * lets a test look at the state in the middle of a request or make answers arrive out of order.
 * Identity checks with toBe show which objects were kept and which were replaced.
 */
import { FilterPropertiesEventType, PropertyFieldChoices, PropertyFilterModel, type PropertyModel, RepoException } from '../../../repository';
import { addLogSink } from '../../../utilities/log';
import { AppBloc } from './app-bloc';
import type { AppState } from './app-state';
import {
  ClearBookmarkedProperties,
  FilterPropertiesEvent,
  GetPropertyDetailsEvent,
  GetPropertyFieldCHoicesEvent,
  ListBookmarkedProperties,
  ListPropertiesEvent,
  ToggleBookmarkPropertyEvent,
} from './browse-events';
import { deferred, recordStates, settle, statusesWithKey } from './testing/async';
import { bookmark, details, fakeAppRepository, property } from './testing/fake-app-repository';

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
const savedIds = (state: AppState) => state.bookmarkedProperties.map((entry) => entry.propertyObj.id);
/**
 * The shortlet part decides when it has a value, even false; the commercial part is consulted only
 * when that value is null or undefined.
 */
const flag = (item: PropertyModel) => item.shortletproperty?.isBookmarked ?? item.commercialproperty?.isBookmarked;
const failure = () => new RepoException(500, { detail: 'Server error' });

function machine() {
  const { repository } = fakeAppRepository();
  const bloc = new AppBloc(repository);
  const states = recordStates(bloc);
  return { repository, bloc, states };
}

/** A machine that has loaded the list and the saved properties, and recorded nothing yet. */
async function browsing(saved = [0]) {
  const world = machine();
  // Applies to the first load only; a later load in the same test gets the fake's usual answer
  // unless the test sets another.
  world.repository.listBookmarkedProperties.mockResolvedValueOnce(saved.map(bookmark));
  world.bloc.add(new ListPropertiesEvent());
  world.bloc.add(new ListBookmarkedProperties());
  await settle();
  // Emptied in place, because the recorder goes on pushing into this same array. Index 0 is then
  // the first state after the setup.
  world.states.length = 0;
  return world;
}

describe('AppBloc property list and filter', () => {
  test('a listing emits loading, success with the list, then idle, all with its key', async () => {
    const { bloc, states, repository } = machine();
    bloc.add(new ListPropertiesEvent());
    await settle();
    expect(statusesWithKey(states, ListPropertiesEvent.key)).toEqual([
      ['loading', undefined],
      ['success', 'Properties loaded successfully'],
      ['idle', undefined],
    ]);
    expect(ids(bloc.state.properties)).toEqual(['property-0', 'property-1', 'property-2']);
    expect(repository.listProperties).toHaveBeenCalledWith(bloc.state.filter);
  });

  test('two listings in quick succession: only the second answer and statuses land', async () => {
    const { bloc, states, repository } = machine();
    const first = deferred<PropertyModel[]>();
    // The first call gets the promise that is held back and the second answers at once with
    // property 5.
    repository.listProperties.mockReturnValueOnce(first.promise).mockResolvedValueOnce([property(5)]);
    bloc.add(new ListPropertiesEvent());
    bloc.add(new ListPropertiesEvent());
    await settle();
    // The older answer arrives last, when the second listing has already finished.
    first.resolve([property(7)]);
    await settle();
    // Both listings got as far as loading, but success and idle appear once: the overtaken
    // handler's later emissions are dropped.
    expect(statusesWithKey(states, ListPropertiesEvent.key).map(([kind]) => kind)).toEqual(['loading', 'loading', 'success', 'idle']);
    expect(ids(bloc.state.properties)).toEqual(['property-5']);
  });

  test('a failed listing keeps the list, logs and reports the error', async () => {
    const { bloc, states, repository } = await browsing();
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    repository.listProperties.mockRejectedValueOnce(failure());
    bloc.add(new ListPropertiesEvent());
    await settle();
    // Removed before the assertions, so a failing one does not leave the sink attached for later
    // tests.
    stop();
    expect(statusesWithKey(states, ListPropertiesEvent.key).map(([kind]) => kind)).toEqual(['loading', 'error', 'idle']);
    expect(bloc.state.properties).toHaveLength(3);
    expect(lines).toContain('Error fetching properties: 500: Server error');
  });

  test('a reset filter whose listing fails: the new filter stays, the list does not change', async () => {
    const { bloc, states, repository } = await browsing();
    const before = bloc.state.properties;
    const filter = new PropertyFilterModel({ search: 'Lekki' });
    repository.listProperties.mockRejectedValueOnce(failure());
    bloc.add(new FilterPropertiesEvent(filter, FilterPropertiesEventType.reset));
    await settle();
    // A reset takes the event's filter object itself, so identity holds. It was emitted before the
    // request failed, which is why it survives.
    expect(bloc.state.filter).toBe(filter);
    expect(bloc.state.properties).toBe(before);
    expect(statusesWithKey(states, FilterPropertiesEvent.key).map(([kind]) => kind)).toEqual(['loading', 'error', 'idle']);
    expect(repository.listProperties).toHaveBeenLastCalledWith(filter);
  });

  test.each([
    ['add merges into the current filter', FilterPropertiesEventType.add, { search: 'Lekki', dist: '5000', point: '6.5,3.3' }],
    ['remove takes it out of the current filter', FilterPropertiesEventType.remove, { search: 'Lekki' }],
  ])('%s and lists with the result', async (_name, type, query) => {
    const { bloc, repository } = await browsing();
    // Gives both rows the same starting filter, a search for Lekki, before the add or remove under
    // test.
    bloc.add(new FilterPropertiesEvent(new PropertyFilterModel({ search: 'Lekki' }), FilterPropertiesEventType.reset));
    await settle();
    bloc.add(new FilterPropertiesEvent(new PropertyFilterModel({ point: '6.5,3.3', dist: 5000 }), type));
    await settle();
    // The distance goes in as the number 5000 and comes out of the query parameters as the string
    // '5000'. Removing a point and distance that the current filter lacks leaves the search
    // untouched.
    expect(bloc.state.filter.queryParameters).toEqual(query);
    expect(repository.listProperties).toHaveBeenLastCalledWith(bloc.state.filter);
    expect(bloc.state.status).toMatchObject({ kind: 'idle', key: FilterPropertiesEvent.key });
  });
});

describe('AppBloc saved properties', () => {
  test('unsaving clears the flags in the list and the details, empties the entry, then sends the request', async () => {
    // Property 3 is saved but lies outside the loaded list of 0 to 2, so it shows that other saved
    // entries are kept.
    const { bloc, states, repository } = await browsing([0, 3]);
    bloc.add(new GetPropertyDetailsEvent('property-0'));
    await settle();
    // Holds the request open, so the assertions before it resolves see the state that the user
    // sees while waiting.
    const unbookmark = deferred<void>();
    repository.unbookmarkProperty.mockReturnValueOnce(unbookmark.promise);
    bloc.add(new ToggleBookmarkPropertyEvent('property-0'));
    await settle();
    // Shown before the backend has answered.
    expect(bloc.state.status).toMatchObject({ kind: 'success', value: 'Property unbookmarked successfully' });
    expect(savedIds(bloc.state)).toEqual(['property-3']);
    expect(flag(bloc.state.properties[0])).toBe(false);
    // The first recorded state predates the toggle, so this proves that only the matching slot was
    // replaced and its neighbour is the same object.
    expect(bloc.state.properties[1]).toBe(states[0].properties[1]);
    // The details take the very object placed in the list, not a second unmarked copy.
    expect(bloc.state.currentProperty?.property).toBe(bloc.state.properties[0]);
    expect(ids(bloc.state.currentProperty!.similarProperties)).toEqual(['property-10']);
    expect(repository.unbookmarkProperty).toHaveBeenCalledWith('property-0');
    unbookmark.resolve();
    await settle();
    expect(bloc.state.status).toMatchObject({ kind: 'idle', key: ToggleBookmarkPropertyEvent.key });
  });

  test('unsaving a property that is not in the list: the list stays, the details lose their flags', async () => {
    const { bloc, repository } = await browsing([0, 6]);
    // Property 6 is not in the loaded list, so the handler finds no index and must unmark the copy
    // held by the details.
    repository.getPropertyDetails.mockResolvedValueOnce(details(6));
    bloc.add(new GetPropertyDetailsEvent('property-6'));
    await settle();
    const list = bloc.state.properties;
    expect(flag(bloc.state.currentProperty!.property)).toBe(true);
    bloc.add(new ToggleBookmarkPropertyEvent('property-6'));
    await settle();
    expect(bloc.state.properties).toEqual(list);
    expect(savedIds(bloc.state)).toEqual(['property-0']);
    expect(flag(bloc.state.currentProperty!.property)).toBe(false);
    expect(bloc.state.currentProperty!.property.id).toBe('property-6');
    expect(repository.unbookmarkProperty).toHaveBeenCalledWith('property-6');
  });

  test('a property saved twice loses both entries; only the first list entry with its id changes', async () => {
    const { bloc, repository } = machine();
    repository.listProperties.mockResolvedValueOnce([property(0), property(1), property(0)]);
    repository.listBookmarkedProperties.mockResolvedValueOnce([bookmark(0), bookmark(1), bookmark(0)]);
    bloc.add(new ListPropertiesEvent());
    bloc.add(new ListBookmarkedProperties());
    await settle();
    bloc.add(new ToggleBookmarkPropertyEvent('property-0'));
    await settle();
    expect(savedIds(bloc.state)).toEqual(['property-1']);
    // The saved list is filtered, which drops both entries for property 0, while the property list
    // is searched for the first match only. The second copy, at index 2, therefore keeps its true
    // flag.
    expect(bloc.state.properties.map(flag)).toEqual([false, false, true]);
  });

  test('a failed unsave is not rolled back', async () => {
    const { bloc, states, repository } = await browsing([0]);
    repository.unbookmarkProperty.mockRejectedValueOnce(new RepoException(404, { detail: 'You can only remove saved properties after you logged in', propertyId: 'property-0' }));
    bloc.add(new ToggleBookmarkPropertyEvent('property-0'));
    await settle();
    // Success comes before the error because the state is updated ahead of the request; the frame
    // then adds the error and the idle.
    expect(statusesWithKey(states, ToggleBookmarkPropertyEvent.key).map(([kind]) => kind)).toEqual(['loading', 'success', 'error', 'idle']);
    expect(savedIds(bloc.state)).toEqual([]);
    expect(flag(bloc.state.properties[0])).toBe(false);
  });

  test('saving appends the backend record and leaves the list flags alone', async () => {
    const { bloc, repository } = await browsing([0]);
    const list = bloc.state.properties;
    bloc.add(new ToggleBookmarkPropertyEvent('property-1'));
    await settle();
    expect(repository.bookmarkProperty).toHaveBeenCalledWith('property-1');
    expect(savedIds(bloc.state)).toEqual(['property-0', 'property-1']);
    // The mock's first result is the promise it returned, so awaiting it gives the exact record
    // that should have been appended.
    expect(bloc.state.bookmarkedProperties[1]).toBe(await repository.bookmarkProperty.mock.results[0].value);
    // Same array as before: saving changes the saved list and does not touch the property list.
    expect(bloc.state.properties).toBe(list);
    expect(bloc.state.status).toMatchObject({ kind: 'idle', key: ToggleBookmarkPropertyEvent.key });
  });

  test('a failed load of the saved list empties it', async () => {
    const { bloc, states, repository } = await browsing([0, 3]);
    repository.listBookmarkedProperties.mockRejectedValueOnce(failure());
    bloc.add(new ListBookmarkedProperties());
    await settle();
    expect(bloc.state.bookmarkedProperties).toEqual([]);
    // The list must already be empty in the state that carries the error, so no listener sees the
    // error beside the old entries.
    const errorState = states.find((state) => state.status.kind === 'error')!;
    expect(errorState.bookmarkedProperties).toEqual([]);
  });

  test('clearing while a load waits: empty at once and no status, then filled by the load', async () => {
    const { bloc, states, repository } = await browsing([0]);
    const answer = deferred<ReturnType<typeof bookmark>[]>();
    repository.listBookmarkedProperties.mockReturnValueOnce(answer.promise);
    bloc.add(new ListBookmarkedProperties());
    // Added while the load is still waiting for its answer; the two handlers overlap.
    bloc.add(new ClearBookmarkedProperties());
    await settle();
    expect(bloc.state.bookmarkedProperties).toEqual([]);
    expect(statusesWithKey(states, ClearBookmarkedProperties.key)).toEqual([]);
    // Clearing sets no status of its own, so the load's status is still the current one.
    expect(bloc.state.status).toMatchObject({ kind: 'loading', key: ListBookmarkedProperties.key });
    answer.resolve([bookmark(4)]);
    await settle();
    // The clear did not cancel the load, so its answer still lands.
    expect(savedIds(bloc.state)).toEqual(['property-4']);
  });
});

describe('AppBloc details, field choices and shared state', () => {
  test('a failed details load keeps the property loaded before', async () => {
    const { bloc, repository } = machine();
    bloc.add(new GetPropertyDetailsEvent('property-1'));
    await settle();
    const loaded = bloc.state.currentProperty;
    // Only the second details request fails; the first one loaded property 1 in the usual way.
    repository.getPropertyDetails.mockRejectedValueOnce(new RepoException(404, { detail: 'Not found.' }));
    bloc.add(new GetPropertyDetailsEvent('property-2'));
    await settle();
    expect(bloc.state.currentProperty).toBe(loaded);
    expect(bloc.state.status).toMatchObject({ kind: 'idle', key: GetPropertyDetailsEvent.key });
  });

  test('handlers that overlap keep each other’s data: choices landing mid-listing survive it', async () => {
    const { bloc, repository } = machine();
    const list = deferred<PropertyModel[]>();
    repository.listProperties.mockReturnValueOnce(list.promise);
    bloc.add(new ListPropertiesEvent());
    bloc.add(new GetPropertyFieldCHoicesEvent());
    await settle();
    // The choices are already in the state here. The listing must build on that state and not on
    // the one from before its request, or it would wipe them out.
    list.resolve([property(4)]);
    await settle();
    expect(bloc.state.fieldChoices.get('LEVEL_CHOICES')).toEqual([['GROUND', 'Ground floor']]);
    expect(ids(bloc.state.properties)).toEqual(['property-4']);
  });

  // The handlers' shared frame rethrows anything but a RepoException, so the error and idle seen
  // here come from outside it, under the same key.
  test('a failure that is not a RepoException ends with a 500 error and idle of its key', async () => {
    const { bloc, states, repository } = machine();
    repository.getPropertyFieldChoices.mockRejectedValueOnce(new TypeError('x is undefined'));
    bloc.add(new GetPropertyFieldCHoicesEvent());
    await settle();
    const statuses = statusesWithKey(states, GetPropertyFieldCHoicesEvent.key);
    expect(statuses.map(([kind]) => kind)).toEqual(['loading', 'error', 'idle']);
    // The text of the TypeError is replaced by a general message.
    expect(statuses[1][1]).toMatchObject({ statusCode: 500, message: 'Something went wrong. Please try again.' });
    expect(bloc.state.fieldChoices).toEqual(new PropertyFieldChoices());
  });
});
