// The position lookup the search dialog uses.
import type { PositionLookup } from './search-dialog';

const unavailable: PositionLookup = () => Promise.reject(new Error('Location services are disabled.'));

export function useDevicePosition(): PositionLookup {
  return unavailable;
}
