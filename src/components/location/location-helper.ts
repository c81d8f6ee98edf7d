// The phone's position and the address of a point: the two location lookups the screens use.
import { type GeoPoint, devicePosition, type PositionService } from '../../platform/location';
import { deviceGeocoder } from '../../platform/geocoding';
import type { Geocoder } from '../../platform/placemark';
import { describe, log } from '../../utilities/log';
import { addressLine } from './address-line';

/** A position or address that could not be had; the message is meant for the user. */
export class LocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationError';
  }
}

export const locationMessages = {
  servicesDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
  noPlacemark: 'No placemark found for the current location',
  placemarkFailed: 'Failed to get placemark: ',
} as const;

export interface LocationLookups {
  /** The device's position, after checking and if needed asking for the permission once. */
  determineCurrentPosition(): Promise<GeoPoint>;
  /** One postal-address line for a point. */
  getAddress(latitude: number, longitude: number): Promise<string>;
}

function causeOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createLocationHelper(position: PositionService, geocoder: Geocoder): LocationLookups {
  return {
    async determineCurrentPosition() {
      if (!(await position.servicesEnabled())) throw new LocationError(locationMessages.servicesDisabled);
      let permission = await position.checkPermission();
      if (permission === 'denied') {
        permission = await position.requestPermission();
        if (permission === 'denied') throw new LocationError(locationMessages.denied);
      }
      if (permission === 'deniedForever') throw new LocationError(locationMessages.deniedForever);
      return position.currentPosition();
    },

    async getAddress(latitude, longitude) {
      try {
        const placemarks = await geocoder.reverse({ latitude, longitude });
        const placemark = placemarks[0];
        if (!placemark) throw new Error(locationMessages.noPlacemark);
        log(`Placemark: ${describe(placemark)}`);
        return addressLine(placemark);
      } catch (error) {
        throw new LocationError(locationMessages.placemarkFailed + causeOf(error));
      }
    },
  };
}

/** The lookups over the phone's own location services and geocoder (the HTTP one on the web). */
export const LocationHelper: LocationLookups = createLocationHelper(devicePosition, deviceGeocoder);
