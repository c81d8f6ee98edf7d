// Where the search dialog gets the device's position from. The location code loads with the
// first lookup, not with the list.
import type { PositionLookup } from './search-dialog';

export const lookupDevicePosition: PositionLookup = async () => {
  const { LocationHelper } = await import('../../../../components/location/location-helper');
  return LocationHelper.determineCurrentPosition();
};
