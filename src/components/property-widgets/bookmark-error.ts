// Which failed save belongs to which heart: the backend client puts the property's id into the
// error's data, so each button shows only its own failure.
import { RepoException } from '../../repository/exceptions';
import type { Status } from '../../utilities/status';

/** The message to show for this property, or undefined when the status is not its failure. */
export function bookmarkErrorFor(status: Status, propertyId: string): string | undefined {
  if (status.kind !== 'error' || !(status.value instanceof RepoException)) return undefined;
  const data = status.value.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  if ((data as Record<string, unknown>).propertyId !== propertyId) return undefined;
  return status.value.message;
}
