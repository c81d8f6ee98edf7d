import { AuthStatus } from '../../../repository';
import type { AuthBloc } from '../bloc/auth-bloc';

/** An authentication machine that only holds a status, for screens that only check it. */
export function authStatusStandIn(authStatus: AuthStatus = AuthStatus.authenticated): AuthBloc {
  return { state: { authStatus }, subscribe: () => () => {} } as unknown as AuthBloc;
}
