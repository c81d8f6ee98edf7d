import { LoadingStatus } from '../../../../utilities/status';
import type { AuthBloc } from '../../../auth/bloc/auth-bloc';

/** Runs `run` once the account operation under way, if any, has answered. */
export function afterAccountWork(bloc: Pick<AuthBloc, 'state' | 'subscribe'>, run: () => void): void {
  if (!(bloc.state.status instanceof LoadingStatus)) {
    run();
    return;
  }
  const stop = bloc.subscribe((state) => {
    if (state.status instanceof LoadingStatus) return;
    stop();
    run();
  });
}
