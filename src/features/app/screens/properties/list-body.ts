// What the property list's body shows.
import type { Status } from '../../../../utilities/status';

/**
 * The list while there is something to list or any load is running (an empty list under the
 * loading dialog, not the "No Properties Found" card); the empty card otherwise.
 */
export function showsPropertyList(propertyCount: number, status: Status): boolean {
  return propertyCount > 0 || status.kind === 'loading';
}
