/*
 * Runs the host's two listing screens over a real HostBloc whose repository is a set of jest
 * mocks. Each test replaces the answers it cares about, renders through the shared harness, then
 * either presses something on the screen or adds an event straight to the bloc, and reads the
 * resulting tree. Answers for the list calls are set before the harness is built, so the first
 * load already sees them. Navigation is mocked, so a press is checked by the route name and
 * parameters it asked for while the listing screen stays in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MultipartForm, RepoException } from '../../../../repository';
import { push } from '../../../../utilities/router/navigation';
import { deferred, settle } from '../../../app/bloc/testing/async';
import { CreateHostShortletEvent, DeleteHostShortletEvent } from '../../bloc/host-events';
import { HostCommercials } from '../commercials/commercials-screen';
import { clearOverlays, commercialFixture, fakeHostRepository, hostHarness, renderHostScreen, shortletFixture } from '../testing/host-screen-harness';
import { HostShortlets } from './shortlets-screen';

// Babel-jest hoists this call above the imports, so the screens receive the mocked push as well.
// The factory replaces the whole module: any export other than push is undefined in these tests.
jest.mock('../../../../utilities/router/navigation', () => ({ push: jest.fn() }));

// The push mock is one object for the whole file. Without dropping its recorded calls,
// toHaveBeenCalledWith could pass on a press made by an earlier test.
afterEach(async () => {
  await clearOverlays();
  jest.mocked(push).mockClear();
});

describe('HostShortlets', () => {
  test('loads the host\'s shortlets once and shows a tile for each, in order', async () => {
    const harness = await hostHarness();
    await renderHostScreen(<HostShortlets />, harness);
    expect(harness.hostRepository.listHostShortletProperties).toHaveBeenCalledTimes(1);
    // Matches come back in tree order and toEqual compares the whole array, so a missing, extra or
    // swapped tile fails here.
    expect(screen.getAllByText(/Admiralty Way/).map((text) => text.props.children)).toEqual(['1 Admiralty Way, Lekki', '2 Admiralty Way, Lekki']);
  });

  test('a host without shortlets sees the empty message, and the add button still opens the form', async () => {
    const repository = fakeHostRepository();
    repository.listHostShortletProperties.mockResolvedValue([]);
    await renderHostScreen(<HostShortlets />, await hostHarness(repository));
    expect(screen.getByText('No Shortlets Found')).toBeTruthy();
    expect(screen.getByText('You have not added any shortlets yet.')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Add shortlet'));
    expect(push).toHaveBeenCalledWith('host_shortlets_create');
  });

  test('shows the loading card while any host operation runs', async () => {
    const harness = await hostHarness();
    await renderHostScreen(<HostShortlets />, harness);
    // Holding the create call open keeps the bloc in its busy state long enough to look at; an
    // answer given at once would be over before the first assertion.
    const held = deferred<ReturnType<typeof shortletFixture>>();
    harness.hostRepository.createHostShortletProperty.mockReturnValue(held.promise);
    await act(async () => harness.hostBloc.add(new CreateHostShortletEvent(new MultipartForm())));
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The loading card takes the place of the tiles rather than lying over them.
    expect(screen.queryByText('1 Admiralty Way, Lekki')).toBeNull();
    await act(async () => {
      held.resolve(shortletFixture(9));
      await settle();
    });
    // The faked list call answers only with listings 1 and 2, so tile 9 can only come from the
    // create call's own answer.
    expect(screen.getByText('9 Admiralty Way, Lekki')).toBeTruthy();
  });

  test('a failed load opens the error dialog; a failed create does not', async () => {
    const repository = fakeHostRepository();
    // Both answers fail from the start, but the create call is not made until its event is added
    // below, so the two failures are observed one after the other.
    repository.listHostShortletProperties.mockRejectedValue(new RepoException(500, { detail: 'Listings are down.' }));
    repository.createHostShortletProperty.mockRejectedValue(new RepoException(400, { detail: 'Bad form.' }));
    const harness = await hostHarness(repository);
    await renderHostScreen(<HostShortlets />, harness);
    expect(screen.getByText('Listings are down.')).toBeTruthy();
    // A failed load leaves no listings, so the empty message stands behind the dialog.
    expect(screen.getByText('No Shortlets Found')).toBeTruthy();
    // The load's dialog is cleared first, so the second half starts without an overlay from the
    // first.
    await clearOverlays();
    await act(async () => {
      harness.hostBloc.add(new CreateHostShortletEvent(new MultipartForm()));
      await settle();
    });
    expect(screen.queryByText('Bad form.')).toBeNull();
  });

  test('a refused delete shows its message in a snack bar and the shortlet is back in the list', async () => {
    const harness = await hostHarness();
    // The bloc holds this same repository object, so an answer replaced after the harness is built
    // still counts, as long as it happens before the event is added.
    harness.hostRepository.deleteHostShortletProperty.mockRejectedValue(new RepoException(404, { detail: 'Not found.' }));
    await renderHostScreen(<HostShortlets />, harness);
    await act(async () => {
      harness.hostBloc.add(new DeleteHostShortletEvent('listing-1'));
      await settle();
    });
    expect(screen.getByText('Not found.')).toBeTruthy();
    // The tile is checked after settling, once the refusal has been handled, so this covers the
    // final list and not a moment in between.
    expect(screen.getByText('1 Admiralty Way, Lekki')).toBeTruthy();
  });

  test('a delete the backend accepts removes the tile and shows nothing', async () => {
    const harness = await hostHarness();
    await renderHostScreen(<HostShortlets />, harness);
    await act(async () => {
      harness.hostBloc.add(new DeleteHostShortletEvent('listing-1'));
      await settle();
    });
    // The faked list call would still return listing 1, so its absence shows that the tile went
    // because of the delete itself and not through a fresh load.
    expect(screen.queryByText('1 Admiralty Way, Lekki')).toBeNull();
    expect(screen.getByText('2 Admiralty Way, Lekki')).toBeTruthy();
  });

  test('the tile button opens the shortlet\'s edit form', async () => {
    await renderHostScreen(<HostShortlets />, await hostHarness());
    await fireEvent.press(screen.getByLabelText('Open 2 Admiralty Way, Lekki'));
    expect(push).toHaveBeenCalledWith('host_shortlets_detail', { shortletId: 'listing-2' });
  });

  test('a shortlet\'s tile shows its price, tags and amenities', async () => {
    const repository = fakeHostRepository();
    // The changes use the backend's field names because the fixture passes them through fromJson.
    // Each one maps to something visible: '85000.00' becomes '₦85,000.00', is_active false becomes
    // 'Inactive', and has_washer false leaves out the Washer label.
    repository.listHostShortletProperties.mockResolvedValue([
      shortletFixture(1, { price: '85000.00', shortlet_type: 'STUDIO', is_active: false, is_verified: true, is_banned: true, has_oven: true, has_washer: false }),
    ]);
    await renderHostScreen(<HostShortlets />, await hostHarness(repository));
    for (const text of ['₦85,000.00', 'STUDIO', 'Inactive', 'Verified', 'Banned']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Oven')).toBeTruthy();
    expect(screen.queryByLabelText('Washer')).toBeNull();
  });
});

describe('HostCommercials', () => {
  test('shows the commercials with their chips; an empty list shows the commercial texts', async () => {
    const repository = fakeHostRepository();
    repository.listHostCommercialProperties.mockResolvedValue([
      commercialFixture(1, { listing_type: 'Lease', total_rooms: 3, total_bathrooms: null, total_parking_spaces: 2 }),
    ]);
    await renderHostScreen(<HostCommercials />, await hostHarness(repository));
    for (const text of ['Lease', '3 bed', '2 parking']) expect(screen.getByText(text)).toBeTruthy();
    // A null count gives no chip at all, while 3 rooms give '3 bed' and 2 parking spaces give '2
    // parking'.
    expect(screen.queryByText(/ bath$/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('Open 1 Admiralty Way, Lekki'));
    expect(push).toHaveBeenCalledWith('host_commercials_detail', { commercialId: 'listing-1' });

    repository.listHostCommercialProperties.mockResolvedValue([]);
    await clearOverlays();
    // A second harness means a new bloc, so nothing loaded in the first half carries over; screen
    // reads from the latest render.
    await renderHostScreen(<HostCommercials />, await hostHarness(repository));
    expect(screen.getByText('No Commercials Found')).toBeTruthy();
    expect(screen.getByText('You have not added any commercials yet.')).toBeTruthy();
  });
});
