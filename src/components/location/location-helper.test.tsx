/*
 * Runs the location helper over fakes for the position service and the geocoder, so no device or
 * network is involved. The permission cases fix what the phone reports before and after asking,
 * then check the outcome together with how often the user was asked. The address cases swap only
 * the reverse lookup and check the resulting line or the wrapped error message.
 */
import type { GeoPoint, LocationPermission, PositionService } from '../../platform/location';
import type { Geocoder, Placemark } from '../../platform/placemark';
import { createLocationHelper } from './location-helper';

const here: GeoPoint = { latitude: 6.4281, longitude: 3.4219 };

/**
 * `checked` is the permission found at first and `answered` the one given after asking. They are
 * separate so that a row can show which of the two decided the outcome.
 */
function fakePosition(servicesOn: boolean, checked: LocationPermission, answered: LocationPermission) {
  const calls = { requests: 0, positions: 0 };
  const service: PositionService = {
    servicesEnabled: async () => servicesOn,
    checkPermission: async () => checked,
    requestPermission: async () => {
      calls.requests++;
      return answered;
    },
    currentPosition: async () => {
      calls.positions++;
      return here;
    },
  };
  return { service, calls };
}

/**
 * Only fills the second parameter: determining a position makes no geocoder call.
 */
const unusedGeocoder: Geocoder = {
  forward: async () => [],
  reverse: async () => [],
};

describe('determineCurrentPosition', () => {
  // Columns after the title: services on, permission found, answer when asked, expected error
  // (undefined for success), expected number of requests. Where no request is expected, the answer
  // differs from the permission found, so a needless request would not go unnoticed.
  test.each<[string, boolean, LocationPermission, LocationPermission, string | undefined, number]>([
    ['granted at once', true, 'granted', 'denied', undefined, 0],
    ['denied, then granted when asked', true, 'denied', 'granted', undefined, 1],
    ['denied, and denied again when asked', true, 'denied', 'denied', 'Location permissions are denied', 1],
    ['denied, then denied for good when asked', true, 'denied', 'deniedForever', 'Location permissions are permanently denied, we cannot request permissions.', 1],
    ['denied for good already: not asked', true, 'deniedForever', 'granted', 'Location permissions are permanently denied, we cannot request permissions.', 0],
    ['location services off: nothing asked', false, 'denied', 'granted', 'Location services are disabled.', 0],
  ])('%s', async (_, servicesOn, checked, answered, failure, requests) => {
    const { service, calls } = fakePosition(servicesOn, checked, answered);
    const helper = createLocationHelper(service, unusedGeocoder);
    if (failure) {
      // The name is checked too, because a plain Error with the same message would not be a
      // LocationError.
      await expect(helper.determineCurrentPosition()).rejects.toMatchObject({ name: 'LocationError', message: failure });
      // A refusal has to come before the position is read, not after it.
      expect(calls.positions).toBe(0);
    } else {
      await expect(helper.determineCurrentPosition()).resolves.toEqual(here);
    }
    expect(calls.requests).toBe(requests);
  });
});

describe('getAddress', () => {
  const placemark: Placemark = { name: '', street: 'Admiralty Way', subLocality: 'Lekki', locality: 'Lagos', subAdministrativeArea: '', administrativeArea: 'Lagos', postalCode: '106104', country: 'Nigeria' };
  const geocoderAnswering = (reverse: Geocoder['reverse']) => createLocationHelper(fakePosition(true, 'granted', 'granted').service, { forward: async () => [], reverse });

  test('asks about the given point and makes the first placemark into one line', async () => {
    const asked: GeoPoint[] = [];
    const helper = geocoderAnswering(async (point) => {
      asked.push(point);
      // The second placemark differs only in its street, so the expected line proves that the
      // first one was used.
      return [placemark, { ...placemark, street: 'Other Street' }];
    });
    await expect(helper.getAddress(6.5, 3.4)).resolves.toBe('Admiralty Way, Lekki, Lagos, Lagos 106104, Nigeria');
    expect(asked).toEqual([{ latitude: 6.5, longitude: 3.4 }]);
  });

  // Both rows end with the same prefix: the error for an empty result is thrown inside the
  // helper's own try block, so it is wrapped just like a geocoder failure.
  test.each<[string, Geocoder['reverse'], string]>([
    ['nothing found', async () => [], 'Failed to get placemark: No placemark found for the current location'],
    ['the geocoder fails', async () => Promise.reject(new Error('The geocoder answered 503')), 'Failed to get placemark: The geocoder answered 503'],
  ])('%s', async (_, reverse, message) => {
    await expect(geocoderAnswering(reverse).getAddress(6.5, 3.4)).rejects.toMatchObject({ message });
  });
});
