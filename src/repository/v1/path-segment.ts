import { InvalidArgumentError } from '../enums';

/**
 * An id as one path segment. Ids can come from outside (a deep link), so they are escaped and
 * dot segments refused: "../accounts" must never reach another endpoint with the user's token.
 */
export function pathSegment(id: string): string {
  if (id === '.' || id === '..') throw new InvalidArgumentError(`Invalid id: ${id}`);
  return encodeURIComponent(id);
}
