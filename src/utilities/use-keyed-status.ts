// The last request status that carries one of the given event keys: a screen part that draws
// from it redraws only for its own operations, not for every status the machine emits.
import { useState } from 'react';

import type { Bloc } from './bloc';
import { useBlocListener } from './bloc-hooks';
import { type EventKey, IdleStatus, type Status } from './status';

export function useKeyedStatus<S extends { status: Status }>(bloc: Bloc<object, S>, keys: readonly EventKey[]): Status {
  const [status, setStatus] = useState<Status>(() => (keys.includes(bloc.state.status.key as EventKey) ? bloc.state.status : new IdleStatus()));
  useBlocListener(
    bloc,
    (state) => setStatus(state.status),
    (previous, next) => previous.status !== next.status && next.status.key !== undefined && keys.includes(next.status.key),
  );
  return status;
}
