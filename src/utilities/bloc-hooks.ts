import { useEffect, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';
import { useLatestRef } from './use-latest-ref';

/** Reads a slice of a state machine's state and redraws when that slice changes. */
export function useBlocState<S, T>(bloc: Bloc<object, S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state),
    () => select(bloc.state),
  );
}

/** Calls `listener` on each state change for which `when(previous, next)` holds (every change by default). */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useLatestRef({ listener, when });
  useEffect(
    () =>
      bloc.subscribe((next, previous) => {
        const { listener: onChange, when: condition } = latest.current;
        if (!condition || condition(previous, next)) onChange(next, previous);
      }),
    [bloc, latest],
  );
}
