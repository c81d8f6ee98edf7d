// Geocoding on the phone: the platform's own geocoder through expo-location.
import * as Location from 'expo-location';

import { type Geocoder, placemarkFromAddress } from './placemark';

export const deviceGeocoder: Geocoder = {
  forward: async (text) => (await Location.geocodeAsync(text)).map(({ latitude, longitude }) => ({ latitude, longitude })),
  reverse: async (point) => (await Location.reverseGeocodeAsync(point)).map(placemarkFromAddress),
};
