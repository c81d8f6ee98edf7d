/*
 * Drives the map hook through a small form, with the real sheet and overlay stack and a fake map
 * in place of the platform's. A test opens the sheet, waits for the search field, picks a point
 * through the fake map or the search, and then settles the address lookup by hand. That control
 * over timing lets the tests answer lookups late, out of order or with an error. The overlays,
 * snack bars and recorded map state outlive a test, so they are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { GeoPoint } from '../../platform/location';
import type { AppMapViewProps, MapCamera } from '../../platform/map-view-types';
import type { Geocoder } from '../../platform/placemark';
import { type Deferred, deferred } from '../../features/app/bloc/testing/async';
import { OverlayHost } from '../../utilities/helpers/overlay-host';
import { overlays } from '../../utilities/helpers/overlay-stack';
import { currentSnackBar, dismissSnackBar } from '../../utilities/helpers/snack-bar';
import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { LocationError, type LocationLookups } from './location-helper';
import { useShowMap } from './use-show-map';

// The map is drawn by the platform; here a stand-in shows its markers and lets the test tap it.
const mockMap: { props?: AppMapViewProps; cameras: MapCamera[] } = { cameras: [] };
// Jest lifts this call above the imports, so the factory loads React and React Native itself and
// may refer to outer variables only if their names begin with "mock".
jest.mock('../../platform/lazy-map-view', () => {
  const { Text: MockText, View: MockView } = jest.requireActual('react-native');
  function FakeMap(props: AppMapViewProps) {
    const { useEffect } = jest.requireActual('react');
    // Without a dependency list this runs after every render, so a tap goes through the newest
    // `onPress` and assertions see the newest markers.
    useEffect(() => {
      mockMap.props = props;
    });
    // Hands over the controller once, on mount. It only records the cameras it is given and
    // resolves at once, so a search goes straight on to its marker.
    useEffect(() => {
      props.onMapCreated?.({ animateCamera: async (camera: MapCamera) => void mockMap.cameras.push(camera) });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <MockView>
        {props.markers.map((marker) => (
          <MockText key={marker.id}>{`marker ${marker.id} at ${marker.point.latitude},${marker.point.longitude}`}</MockText>
        ))}
      </MockView>
    );
  }
  return { LazyMapView: FakeMap };
});

const lagos: GeoPoint = { latitude: 6.4281, longitude: 3.4219 };

/**
 * Each address lookup stays pending until the test settles it. `addresses` is in call order: index
 * 0 belongs to the first pick, index 1 to the second.
 */
function fakeLookups(position: () => Promise<GeoPoint> = async () => lagos) {
  const addresses: Deferred<string>[] = [];
  const helper: LocationLookups = {
    determineCurrentPosition: position,
    getAddress: () => {
      const answer = deferred<string>();
      addresses.push(answer);
      return answer.promise;
    },
  };
  return { helper, addresses };
}

/**
 * Shows the hook's state as text, so the tests read what a form would get, and includes the
 * overlay host that draws the sheet.
 */
function Form({ helper, geocoder }: { helper: LocationLookups; geocoder?: Geocoder }) {
  const { location, address, showMap } = useShowMap({ helper, geocoder });
  return (
    <View>
      <Pressable onPress={() => void showMap()}>
        <Text>Open map</Text>
      </Pressable>
      <Text>{`address: ${address ?? 'none'}`}</Text>
      <Text>{`coordinates: ${location ? location.coordinates.join(',') : 'none'}`}</Text>
      <OverlayHost />
    </View>
  );
}

/**
 * Returns after the press, when the position may still be pending; tests that need the map wait
 * for the search field first.
 */
async function openForm(helper: LocationLookups, geocoder?: Geocoder) {
  await render(
    <ThemeTestProviders>
      <Form helper={helper} geocoder={geocoder} />
    </ThemeTestProviders>,
  );
  await fireEvent.press(screen.getByText('Open map'));
}

async function tap(point: GeoPoint) {
  // The optional calls make this do nothing when no map has been drawn, so a test has to wait for
  // the map before it taps.
  await act(async () => mockMap.props?.onPress?.(point));
}

async function answer(lookup: Deferred<string>, address: string) {
  // The async act lets the promise callbacks and the state update they cause finish before the
  // next assertion.
  await act(async () => lookup.resolve(address));
}

afterEach(async () => {
  await act(async () => {
    // The loop has no body: it closes one overlay per turn until `closeTop` reports that none was
    // left. This also settles the promise `showMap` is waiting on.
    while (overlays.closeTop());
  });
  // Each dismissal can bring up another message, so the current one is read again until there is
  // none.
  for (let message = currentSnackBar(); message; message = currentSnackBar()) dismissSnackBar(message.id);
  mockMap.props = undefined;
  mockMap.cameras = [];
});

describe('the map sheet of a form', () => {
  test('opens at the current position with zoom 12 and no marker', async () => {
    const { helper } = fakeLookups();
    await openForm(helper);
    // The search field is drawn only once the position is known, so finding it means the map is
    // there as well.
    await screen.findByLabelText('Search location');
    expect(mockMap.props?.initialCamera).toEqual({ center: lagos, zoom: 12 });
    expect(mockMap.props?.markers).toEqual([]);
  });

  test('a tapped point is stored longitude first, with its address', async () => {
    const { helper, addresses } = fakeLookups();
    await openForm(helper);
    await screen.findByLabelText('Search location');
    await tap({ latitude: 6.5, longitude: 3.4 });
    // The point is stored together with its address, so nothing changes in the form while the
    // lookup is pending.
    expect(screen.getByText('address: none')).toBeTruthy();
    await answer(addresses[0], 'Admiralty Way, Lagos');
    // The tap gave latitude 6.5 and longitude 3.4; the stored coordinates turn the order round.
    expect(screen.getByText('coordinates: 3.4,6.5')).toBeTruthy();
    expect(screen.getByText('address: Admiralty Way, Lagos')).toBeTruthy();
  });

  test('a second tap moves the one marker', async () => {
    const { helper } = fakeLookups();
    await openForm(helper);
    await screen.findByLabelText('Search location');
    await tap({ latitude: 6.5, longitude: 3.4 });
    await tap({ latitude: 9.05, longitude: 7.49 });
    // Matching all marker texts and comparing the whole list shows that the first marker is gone,
    // not just that the second was added.
    expect(screen.getAllByText(/^marker /).map((node) => node.props.children)).toEqual(['marker selected-location at 9.05,7.49']);
  });

  test('an address that comes back after a newer point was chosen is dropped', async () => {
    const { helper, addresses } = fakeLookups();
    await openForm(helper);
    await screen.findByLabelText('Search location');
    await tap({ latitude: 6.5, longitude: 3.4 });
    await tap({ latitude: 9.05, longitude: 7.49 });
    // The newer lookup is answered first. The older answer then arrives with pick number 1 while
    // the latest is 2, so it must not replace Abuja.
    await answer(addresses[1], 'Wuse, Abuja');
    await answer(addresses[0], 'Lekki, Lagos');
    expect(screen.getByText('address: Wuse, Abuja')).toBeTruthy();
    expect(screen.getByText('coordinates: 7.49,9.05')).toBeTruthy();
  });

  test.each([
    ['while the map is open', 'stay'],
    ['after a newer point was chosen', 'tap again'],
    ['after the map was closed', 'close'],
  ])('a failed address lookup %s keeps the stored point and shows nothing', async (_, then) => {
    const { helper, addresses } = fakeLookups();
    await openForm(helper);
    await screen.findByLabelText('Search location');
    await tap({ latitude: 6.5, longitude: 3.4 });
    // Stores a first point, so that there is something the failing second lookup could wrongly
    // replace.
    await answer(addresses[0], 'Lekki, Lagos');
    await tap({ latitude: 9.05, longitude: 7.49 });
    // Makes a third lookup that is left pending, so the failure below belongs to a pick that is no
    // longer the latest.
    if (then === 'tap again') await tap({ latitude: 4.8, longitude: 7.0 });
    if (then === 'close') await fireEvent.press(screen.getByLabelText('Close map'));
    // Index 1 is the lookup for the second tap in all three cases.
    await act(async () => addresses[1].reject(new LocationError('Failed to get placemark: The geocoder answered 500')));
    expect(screen.getByText('address: Lekki, Lagos')).toBeTruthy();
    expect(screen.getByText('coordinates: 3.4,6.5')).toBeTruthy();
    // The failure goes only to the log: no snack bar, and no text about it on the screen.
    expect(currentSnackBar()).toBeUndefined();
    expect(screen.queryByText(/placemark/)).toBeNull();
  });

  test('a position that cannot be had shows the reason instead of the map, and the form is unchanged', async () => {
    const { helper } = fakeLookups(() => Promise.reject(new LocationError('Location permissions are denied')));
    await openForm(helper);
    expect(await screen.findByText('Error: Location permissions are denied')).toBeTruthy();
    // The search field is drawn with the map, so its absence shows that no map was drawn.
    expect(screen.queryByLabelText('Search location')).toBeNull();
    // The close button has to work in the error state too, or the user could not leave the sheet.
    await fireEvent.press(screen.getByLabelText('Close map'));
    expect(overlays.entries).toHaveLength(0);
    expect(screen.getByText('address: none')).toBeTruthy();
  });
});

test('a form that goes away closes its map sheet', async () => {
  const { helper } = fakeLookups();
  await openForm(helper);
  await screen.findByLabelText('Search location');
  // Makes sure the sheet was open before the form goes, as an empty stack afterwards would
  // otherwise prove nothing.
  expect(overlays.entries.map((entry) => entry.name)).toEqual(['location-map-modal']);
  // The hook's cleanup closes the sheet by its overlay id when the form unmounts.
  await act(async () => screen.unmount());
  expect(overlays.entries).toHaveLength(0);
});

describe('searching a place', () => {
  const abuja: GeoPoint = { latitude: 9.0765, longitude: 7.3986 };

  // Opens the form with the given place search, types the text and submits it. It returns the
  // pending address lookups, whose number tells how many points were reported.
  async function search(forward: Geocoder['forward'], text = 'Wuse') {
    const { helper, addresses } = fakeLookups();
    await openForm(helper, { forward, reverse: async () => [] });
    await fireEvent.changeText(await screen.findByLabelText('Search location'), text);
    await fireEvent(screen.getByLabelText('Search location'), 'submitEditing');
    return addresses;
  }

  test('moves the camera to the first place at zoom 14 and marks and reports it', async () => {
    const asked: string[] = [];
    const addresses = await search(async (text) => {
      asked.push(text);
      // Two places come back, so the test can tell that the first is taken and the second ignored.
      return [abuja, lagos];
    });
    expect(asked).toEqual(['Wuse']);
    expect(mockMap.cameras).toEqual([{ center: abuja, zoom: 14 }]);
    expect(screen.getByText('marker searched-location at 9.0765,7.3986')).toBeTruthy();
    // A searched place takes the same way as a tap: it is stored only when its address arrives,
    // longitude first.
    await answer(addresses[0], 'Wuse, Abuja');
    expect(screen.getByText('coordinates: 7.3986,9.0765')).toBeTruthy();
  });

  test('finding nothing does nothing', async () => {
    const addresses = await search(async () => []);
    expect(mockMap.cameras).toEqual([]);
    expect(screen.queryByText(/^marker /)).toBeNull();
    // No address lookup was started, so no point was reported to the form.
    expect(addresses).toHaveLength(0);
    expect(currentSnackBar()).toBeUndefined();
  });

  test('a failed search shows the error in a red snack bar', async () => {
    const addresses = await search(() => Promise.reject(new Error('The geocoder answered 500')));
    expect(currentSnackBar()).toMatchObject({ text: 'Error: The geocoder answered 500', tone: 'error' });
    // The error came before a place was chosen, so nothing was reported here either.
    expect(addresses).toHaveLength(0);
  });
});
