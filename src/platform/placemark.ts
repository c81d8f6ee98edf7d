// Geocoding results in one shape, whichever geocoder produced them.
import type { GeoPoint } from './location';

/** The parts of a postal address a reverse lookup gives; a part the geocoder left out is empty. */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly subAdministrativeArea: string;
  readonly administrativeArea: string;
  readonly postalCode: string;
  readonly country: string;
}

/** The address shape of expo-location, which the web geocoder answers in too. */
export interface GeocodedAddress {
  name?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  district?: string | null;
  city?: string | null;
  subregion?: string | null;
  region?: string | null;
  postalCode?: string | null;
  country?: string | null;
}

export interface Geocoder {
  /** Places matching a text, best first; empty when nothing matches. */
  forward(text: string): Promise<GeoPoint[]>;
  /** Placemarks near a point, nearest first; empty when nothing is near. */
  reverse(point: GeoPoint): Promise<Placemark[]>;
}

const text = (value: string | null | undefined) => (typeof value === 'string' ? value.trim() : '');

export function placemarkFromAddress(address: GeocodedAddress): Placemark {
  const street = text(address.street);
  const number = text(address.streetNumber);
  return {
    name: text(address.name),
    street: street && number ? `${number} ${street}` : street,
    subLocality: text(address.district),
    locality: text(address.city),
    subAdministrativeArea: text(address.subregion),
    administrativeArea: text(address.region),
    postalCode: text(address.postalCode),
    country: text(address.country),
  };
}
