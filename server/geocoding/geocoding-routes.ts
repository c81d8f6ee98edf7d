// The web build's geocoder: GET /geocoding/forward/?address=… and /geocoding/reverse/?latitude=…&longitude=…
import type { FastifyInstance } from 'fastify';
import { FieldErrorCollector } from '../http/errors';
import { queryObject } from '../http/request-values';
import { forwardGeocode, reverseGeocode } from './geocoder';

/**
 * Returns the value even when it was refused, possibly NaN, so the caller must run throwIfAny
 * before using it.
 */
function coordinate(errors: FieldErrorCollector, field: string, text: string | undefined, limit: number): number {
  // Number('') is 0, so blank text is turned into NaN first; otherwise an empty latitude would
  // pass as the equator.
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) errors.add(field, `Enter a number between -${limit} and ${limit}.`);
  return value;
}

export function registerGeocodingRoutes(app: FastifyInstance): void {
  app.get('/geocoding/forward/', async (request) => {
    const address = queryObject(request).address?.trim();
    const errors = new FieldErrorCollector();
    if (!address) errors.add('address', 'This field is required.');
    else if (address.length > 200) errors.add('address', 'Ensure this field has no more than 200 characters.');
    // Past this point the address is known to be non-empty, which the assertion below relies on.
    errors.throwIfAny();
    return forwardGeocode(address!);
  });

  app.get('/geocoding/reverse/', async (request) => {
    const query = queryObject(request);
    const errors = new FieldErrorCollector();
    const latitude = coordinate(errors, 'latitude', query.latitude, 90);
    const longitude = coordinate(errors, 'longitude', query.longitude, 180);
    // Thrown only after both checks, so latitude=91 with no longitude reports both fields in one
    // 400 answer.
    errors.throwIfAny();
    return reverseGeocode(latitude, longitude);
  });
}
