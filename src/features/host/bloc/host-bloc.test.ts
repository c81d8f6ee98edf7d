import { CommercialPropertyModel, MultipartForm, RepoException, ShortletPropertyModel } from '../../../repository';
import { commercialJson, shortletJson } from '../../../repository/testing/fixtures';
import { addLogSink } from '../../../utilities/log';
import { deferred, recordStates, settle, statusesWithKey } from '../../app/bloc/testing/async';
import { unexpectedFailureText } from '../../app/bloc/status-bloc';
import { HostBloc, type HostRepository } from './host-bloc';
import {
  CreateHostShortletEvent,
  DeleteHostCommercialEvent,
  DeleteHostCommercialImageEvent,
  DeleteHostCommercialRoomEvent,
  DeleteHostShortletEvent,
  DeleteHostShortletImageEvent,
  ListHostCommercialsEvent,
  ListHostShortletsEvent,
  UpdateHostShortletEvent,
} from './host-events';

const shortlet = (index: number) => ShortletPropertyModel.fromJson(shortletJson(index));
const commercial = (index: number) => CommercialPropertyModel.fromJson(commercialJson(index));
const ids = (listings: readonly { id: string }[]) => listings.map((listing) => listing.id);
const refused = () => new RepoException(404, { detail: 'Not found.' });

/** A backend client whose every host operation answers at once unless a test holds it back. */
function fakeRepository() {
  return {
    listHostShortletProperties: jest.fn(async () => [shortlet(1), shortlet(2), shortlet(3)]),
    listHostCommercialProperties: jest.fn(async () => [commercial(1), commercial(2), commercial(3)]),
    createHostShortletProperty: jest.fn(async (_form: MultipartForm) => shortlet(9)),
    createHostCommercialProperty: jest.fn(async (_form: MultipartForm) => commercial(9)),
    updateHostShortletProperty: jest.fn(async (_form: MultipartForm, _id: string) => shortlet(8)),
    updateHostCommercialProperty: jest.fn(async (_form: MultipartForm, _id: string) => commercial(8)),
    deleteHostShortletProperty: jest.fn(async (_id: string) => {}),
    deleteHostCommercialProperty: jest.fn(async (_id: string) => {}),
    deleteHostPropertyImage: jest.fn(async (_id: string) => {}),
    deleteHostCommercialPropertyRoom: jest.fn(async (_id: string) => {}),
  } satisfies HostRepository;
}

async function loaded() {
  const repository = fakeRepository();
  const bloc = new HostBloc(repository);
  bloc.add(new ListHostShortletsEvent());
  bloc.add(new ListHostCommercialsEvent());
  await settle();
  const states = recordStates(bloc);
  return { repository, bloc, states };
}

describe('HostBloc lists', () => {
  test.each([
    ['shortlets', () => new ListHostShortletsEvent(), ListHostShortletsEvent.key, 'listHostShortletProperties', 'shortletProperties', 'Shortlets loaded successfully'],
    ['commercials', () => new ListHostCommercialsEvent(), ListHostCommercialsEvent.key, 'listHostCommercialProperties', 'commercialProperties', 'Commercials loaded successfully'],
  ] as const)('an empty %s answer: an empty list, loading, success and idle with the key, and a log line', async (_kind, event, key, operation, field, text) => {
    const repository = fakeRepository();
    repository[operation].mockResolvedValueOnce([]);
    const bloc = new HostBloc(repository);
    const states = recordStates(bloc);
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    bloc.add(event());
    await settle();
    stop();
    expect(statusesWithKey(states, key)).toEqual([
      ['loading', undefined],
      ['success', text],
      ['idle', undefined],
    ]);
    expect(bloc.state[field]).toEqual([]);
    expect(lines).toContain(`${key.description} triggered`);
  });

  test('two list requests in quick succession: only the second answer lands', async () => {
    const repository = fakeRepository();
    const first = deferred<ShortletPropertyModel[]>();
    repository.listHostShortletProperties.mockReturnValueOnce(first.promise);
    const bloc = new HostBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new ListHostShortletsEvent());
    bloc.add(new ListHostShortletsEvent());
    await settle();
    first.resolve([shortlet(7)]);
    await settle();
    expect(ids(bloc.state.shortletProperties)).toEqual(['listing-1', 'listing-2', 'listing-3']);
    expect(statusesWithKey(states, ListHostShortletsEvent.key).map(([kind]) => kind)).toEqual(['loading', 'loading', 'success', 'idle']);
  });
});

describe('HostBloc create and update', () => {
  test('a second create while the first is in flight is ignored', async () => {
    const { repository, bloc } = await loaded();
    const answer = deferred<ShortletPropertyModel>();
    repository.createHostShortletProperty.mockReturnValueOnce(answer.promise);
    bloc.add(new CreateHostShortletEvent(new MultipartForm([['title', 'First']])));
    bloc.add(new CreateHostShortletEvent(new MultipartForm([['title', 'Second']])));
    answer.resolve(shortlet(9));
    await settle();
    expect(repository.createHostShortletProperty).toHaveBeenCalledTimes(1);
    expect(ids(bloc.state.shortletProperties)).toEqual(['listing-1', 'listing-2', 'listing-3', 'listing-9']);
  });

  test.each([
    ['a held listing is replaced in its place', 'listing-2', ['listing-1', 'listing-8', 'listing-3']],
    ['an unknown id leaves the list as it was', 'listing-5', ['listing-1', 'listing-2', 'listing-3']],
  ])('update: %s, with success either way', async (_name, id, expected) => {
    const { bloc, states } = await loaded();
    bloc.add(new UpdateHostShortletEvent(new MultipartForm(), id));
    await settle();
    expect(ids(bloc.state.shortletProperties)).toEqual(expected);
    expect(statusesWithKey(states, UpdateHostShortletEvent.key).at(1)).toEqual(['success', 'Shortlet updated successfully']);
  });

  test('a failure that is not a RepoException still ends with a 500 error and idle', async () => {
    const { repository, bloc, states } = await loaded();
    repository.updateHostShortletProperty.mockRejectedValueOnce(new TypeError('cannot read the answer'));
    bloc.add(new UpdateHostShortletEvent(new MultipartForm(), 'listing-1'));
    await settle();
    const update = statusesWithKey(states, UpdateHostShortletEvent.key);
    expect(update.map(([kind]) => kind)).toEqual(['loading', 'error', 'idle']);
    expect(update[1][1]).toMatchObject({ statusCode: 500, message: unexpectedFailureText });
  });
});

describe('HostBloc listing delete', () => {
  test.each([
    ['shortlet', () => new DeleteHostShortletEvent('listing-2'), DeleteHostShortletEvent.key, 'deleteHostShortletProperty', 'shortletProperties'],
    ['commercial', () => new DeleteHostCommercialEvent('listing-2'), DeleteHostCommercialEvent.key, 'deleteHostCommercialProperty', 'commercialProperties'],
  ] as const)('a refused %s delete shows the listing gone, then puts it back at its place with the error', async (_kind, event, key, operation, field) => {
    const { repository, bloc, states } = await loaded();
    const answer = deferred<void>();
    repository[operation].mockReturnValueOnce(answer.promise);
    bloc.add(event());
    await settle();
    expect(ids(bloc.state[field])).toEqual(['listing-1', 'listing-3']);
    answer.reject(refused());
    await settle();
    const mine = states.filter((state) => state.status.key === key);
    expect(mine.map((state) => [state.status.kind, ids(state[field])])).toEqual([
      ['loading', ['listing-1', 'listing-2', 'listing-3']],
      ['loading', ['listing-1', 'listing-3']],
      ['error', ['listing-1', 'listing-2', 'listing-3']],
      ['idle', ['listing-1', 'listing-2', 'listing-3']],
    ]);
  });

  test('a successful delete keeps the listing out', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new DeleteHostShortletEvent('listing-1'));
    await settle();
    expect(ids(bloc.state.shortletProperties)).toEqual(['listing-2', 'listing-3']);
    expect(statusesWithKey(states, DeleteHostShortletEvent.key).at(1)).toEqual(['success', 'Shortlet deleted successfully']);
  });

  test('a reload that brought the listing back before the refusal does not show it twice', async () => {
    const { repository, bloc } = await loaded();
    const answer = deferred<void>();
    repository.deleteHostShortletProperty.mockReturnValueOnce(answer.promise);
    bloc.add(new DeleteHostShortletEvent('listing-2'));
    bloc.add(new ListHostShortletsEvent());
    await settle();
    answer.reject(refused());
    await settle();
    expect(ids(bloc.state.shortletProperties)).toEqual(['listing-1', 'listing-2', 'listing-3']);
  });
});

describe('HostBloc photo and room deletes', () => {
  test('two photo deletes one right after the other both reach the backend and both leave the listing', async () => {
    const { repository, bloc } = await loaded();
    const first = deferred<void>();
    repository.deleteHostPropertyImage.mockReturnValueOnce(first.promise);
    bloc.add(new DeleteHostShortletImageEvent('listing-1', 'image-3'));
    bloc.add(new DeleteHostShortletImageEvent('listing-1', 'image-4'));
    await settle();
    // The second waits for the first rather than being dropped.
    expect(repository.deleteHostPropertyImage.mock.calls).toEqual([['image-3']]);
    first.resolve();
    await settle();
    expect(repository.deleteHostPropertyImage.mock.calls).toEqual([['image-3'], ['image-4']]);
    expect(ids(bloc.state.shortletProperties[0].images)).toEqual(['image-5']);
  });

  test.each([
    ['an image of the commercial goes; its other listings stay the same records', () => new DeleteHostCommercialImageEvent('listing-2', 'image-7'), undefined, ['image-6', 'image-8']],
    ['an image id the listing does not hold changes nothing', () => new DeleteHostCommercialImageEvent('listing-2', 'image-99'), undefined, ['image-6', 'image-7', 'image-8']],
    ['a refused delete keeps the image', () => new DeleteHostCommercialImageEvent('listing-2', 'image-7'), refused(), ['image-6', 'image-7', 'image-8']],
  ])('%s', async (_name, event, failure, images) => {
    const { repository, bloc } = await loaded();
    const others = [bloc.state.commercialProperties[0], bloc.state.commercialProperties[2]];
    if (failure) repository.deleteHostPropertyImage.mockRejectedValueOnce(failure);
    bloc.add(event());
    await settle();
    expect(ids(bloc.state.commercialProperties[1].images)).toEqual(images);
    expect(bloc.state.commercialProperties[0]).toBe(others[0]);
    expect(bloc.state.commercialProperties[2]).toBe(others[1]);
    expect(bloc.state.status.kind).toBe('idle');
  });

  test('a room delete removes that room only, from the state current after the backend answered', async () => {
    const { repository, bloc } = await loaded();
    const answer = deferred<void>();
    repository.deleteHostCommercialPropertyRoom.mockReturnValueOnce(answer.promise);
    bloc.add(new DeleteHostCommercialRoomEvent('listing-3', 'room-6'));
    await settle();
    // A reload lands while the delete waits; the delete must work on the reloaded list.
    repository.listHostCommercialProperties.mockResolvedValueOnce([commercial(3), commercial(4)]);
    bloc.add(new ListHostCommercialsEvent());
    await settle();
    answer.resolve();
    await settle();
    expect(ids(bloc.state.commercialProperties)).toEqual(['listing-3', 'listing-4']);
    expect(ids(bloc.state.commercialProperties[0].rooms)).toEqual(['room-7']);
    expect(ids(bloc.state.commercialProperties[1].rooms)).toEqual(['room-8', 'room-9']);
  });
});
