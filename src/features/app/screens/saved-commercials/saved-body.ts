// Which look the saved list has.
import { AuthStatus } from '../../../../repository';
import type { Status } from '../../../../utilities/status';

export type SavedLook = 'signed-out' | 'loading' | 'error' | 'empty' | 'list';

/** From the sign-in state, the last save/list status and the number of saved properties. */
export function savedLook(authStatus: AuthStatus, status: Status, savedCount: number): SavedLook {
  if (authStatus !== AuthStatus.authenticated) return 'signed-out';
  if (status.kind === 'loading') return 'loading';
  if (status.kind === 'error') return 'error';
  return savedCount > 0 ? 'list' : 'empty';
}
