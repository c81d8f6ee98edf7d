// What the property list's body shows.
import type { Status } from '../../../../utilities/status';

/**
 * The list while there is something to list or any load is running (an empty list under the
 * loading dialog, not the "No Properties Found" card); the empty card otherwise. `listing`: a
 * listing is running, even if a concurrent load has since put its own status in the state.
 */
export function showsPropertyList(propertyCount: number, status: Status, listing = false): boolean {
  return propertyCount > 0 || listing || status.kind === 'loading';
}
