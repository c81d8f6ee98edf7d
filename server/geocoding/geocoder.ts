// Forward and reverse lookups over the gazetteer, answered in the shape of expo-location's
// geocoding results so the web build's geocoding layer can hand them on unchanged.
import { distanceMetres } from './distance';
import { places, type Place } from './gazetteer';

/**
 * One forward match; the accuracy is a fixed figure for the kind of place, not a measurement.
 */
export interface GeocodedLocation {
  latitude: number;
  longitude: number;
  accuracy: number;
  name: string;
  formattedAddress: string;
}

export interface GeocodedAddress {
  name: string;
  street: string | null;
  streetNumber: null;
  district: string | null;
  city: string;
  subregion: string | null;
  region: string;
  postalCode: string;
  country: 'Nigeria';
  isoCountryCode: 'NG';
  timezone: 'Africa/Lagos';
  formattedAddress: string;
}

/**
 * Dropped from queries and labels alike. Labels never contain "Nigeria", so without this "Bodija,
 * Ibadan, Nigeria" would fail the rule that every word must match.
 */
const ignoredWords = new Set(['nigeria', 'state', 'ng', 'the', 'of', 'in']);

/**
 * NFD separates accents from their letters so that the next step can strip them, and any other
 * character splits words: "Trans-Amadi" becomes trans and amadi.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^a-z0-9]+/)
    .filter((word) => word && !ignoredWords.has(word));
}

/**
 * The Set removes repeated parts, so the city of Lagos reads "Lagos" and not "Lagos, Lagos".
 */
export function placeLabel(place: Place): string {
  const parts = place.kind === 'street' ? [place.name, place.district, place.city, place.state] : place.kind === 'district' ? [place.name, place.city, place.state] : [place.name, place.state];
  return [...new Set(parts)].join(', ');
}

const accuracyByKind = { street: 100, district: 1500, city: 10000 };

/** Places whose name and surroundings contain every word of the query, best first. */
export function forwardGeocode(query: string, limit = 5): GeocodedLocation[] {
  const wanted = words(query);
  if (wanted.length === 0) return [];
  const scored: { place: Place; score: number }[] = [];
  for (const place of places) {
    const nameWords = words(place.name);
    const contextWords = words(placeLabel(place));
    // Prefixes count from three letters on: "lek" finds Lekki, but "vi" does not find Victoria.
    const matches = (word: string, pool: string[]) => pool.some((candidate) => candidate === word || (word.length >= 3 && candidate.startsWith(word)));
    if (!wanted.every((word) => matches(word, contextWords))) continue;
    const nameHits = wanted.filter((word) => matches(word, nameWords)).length;
    // Surroundings alone are not enough; otherwise "Lagos" would also bring up every street and
    // district there.
    if (nameHits === 0) continue;
    const exact = nameWords.join(' ') === wanted.join(' ') ? 10 : 0;
    const kindBonus = place.kind === 'city' ? 0.3 : place.kind === 'district' ? 0.2 : 0.1;
    // Name hits weigh double, and shorter names win near ties. "Ahmadu Bello Way Victoria Island"
    // scores 3 * 2 + 2 + 0.1 - 0.15 = 7.95 for the Lagos street.
    scored.push({ place, score: exact + nameHits * 2 + (wanted.length - nameHits) + kindBonus - nameWords.length * 0.05 });
  }
  return scored
    .sort((a, b) => b.score - a.score)
    .slice(0, limit)
    .map(({ place }) => ({
      latitude: place.latitude,
      longitude: place.longitude,
      accuracy: accuracyByKind[place.kind],
      name: place.name,
      formattedAddress: `${placeLabel(place)}, Nigeria`,
    }));
}

/**
 * Greatest distance in metres at which a place of each kind still counts as near.
 */
const reach = { street: 1500, district: 6000, city: 40000 };

type Kind = Place['kind'];

/** The nearest place within reach: a street when one is close, else a district, else a city. */
export function nearestPlace(latitude: number, longitude: number, kinds: readonly Kind[] = ['street', 'district', 'city']): Place | undefined {
  // The order of kinds outranks distance: a street 1,400 m away wins over a district 100 m away.
  for (const kind of kinds) {
    let best: { place: Place; distance: number } | undefined;
    for (const place of places) {
      if (place.kind !== kind) continue;
      const distance = distanceMetres(latitude, longitude, place.latitude, place.longitude);
      // The strict comparison keeps the earlier entry when two are equally far.
      if (distance <= reach[kind] && (!best || distance < best.distance)) best = { place, distance };
    }
    if (best) return best.place;
  }
  return undefined;
}

/**
 * Gives a list of one address, or an empty list when nothing is within reach.
 */
export function reverseGeocode(latitude: number, longitude: number): GeocodedAddress[] {
  const place = nearestPlace(latitude, longitude);
  if (!place) return [];
  return [
    {
      name: place.name,
      street: place.kind === 'street' ? place.name : null,
      streetNumber: null,
      district: place.district ?? null,
      city: place.city,
      subregion: place.lga ?? null,
      region: place.state,
      postalCode: place.postalCode,
      country: 'Nigeria',
      isoCountryCode: 'NG',
      timezone: 'Africa/Lagos',
      formattedAddress: `${placeLabel(place)} ${place.postalCode}, Nigeria`,
    },
  ];
}
