// Where the search dialog gets the device's position from.
import { LocationHelper } from '../../../../components/location/location-helper';
import type { PositionLookup } from './search-dialog';

export const lookupDevicePosition: PositionLookup = () => LocationHelper.determineCurrentPosition();
