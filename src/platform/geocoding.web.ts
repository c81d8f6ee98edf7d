// Geocoding on the web: browsers have no geocoder, so an HTTP one at a build setting answers
// (the development backend serves one in expo-location's result shapes).
import { geocoderBaseUrl } from '../repository/settings';
import type { GeoPoint } from './location';
import { type GeocodedAddress, type Geocoder, placemarkFromAddress } from './placemark';

/**
 * Sends one lookup and insists on a list: ask('forward', { address: 'Lekki' }) requests
 * /forward/?address=Lekki under the base URL. A failing status or any other JSON shape throws,
 * whereas an empty list is a valid answer with no matches.
 */
async function ask(path: string, query: Record<string, string>): Promise<unknown[]> {
  const response = await fetch(`${geocoderBaseUrl()}/${path}/?${new URLSearchParams(query).toString()}`, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
  const answer: unknown = await response.json();
  if (!Array.isArray(answer)) throw new Error('The geocoder answered something other than a list');
  return answer;
}

/**
 * Optional chaining lets null entries through to the typeof test, where they fail instead of
 * throwing.
 */
function isPoint(value: unknown): value is GeoPoint {
  const point = value as Partial<GeoPoint> | null;
  return typeof point?.latitude === 'number' && typeof point.longitude === 'number';
}

export const deviceGeocoder: Geocoder = {
  // Malformed entries are dropped rather than failing the whole lookup, and extra fields are
  // stripped from the points that remain.
  forward: async (text) => (await ask('forward', { address: text })).filter(isPoint).map(({ latitude, longitude }) => ({ latitude, longitude })),
  reverse: async ({ latitude, longitude }) =>
    (await ask('reverse', { latitude: String(latitude), longitude: String(longitude) }))
      .filter((entry): entry is GeocodedAddress => typeof entry === 'object' && entry !== null)
      .map(placemarkFromAddress),
};
