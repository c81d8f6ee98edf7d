import type { GeoPoint } from '../../platform/location';

/** Latitude clamped to -90…90, longitude brought into -180…180 (180 itself becomes -180) by whole turns. */
export function normalizedPoint({ latitude, longitude }: GeoPoint): GeoPoint {
  const turns = Math.floor((longitude + 180) / 360);
  // A longitude already in range is kept exactly as it is.
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: turns === 0 ? longitude : longitude - turns * 360 };
}
