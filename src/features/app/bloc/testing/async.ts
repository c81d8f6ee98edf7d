// Small helpers for driving state machines in tests.
import type { Bloc } from '../../../../utilities/bloc';
import type { EventKey, Status } from '../../../../utilities/status';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise the test settles by hand, to hold a backend answer back. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending callback and promise run (a macrotask turn, twice for chained work). */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Every state the machine emits from now on. */
export function recordStates<S>(bloc: Bloc<object, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A status as kind, key and value, for comparing sequences. */
export function statusOf(status: Status): [string, EventKey | undefined, unknown] {
  return [status.kind, status.key, status.value];
}

/** Each new status with this key (a state that only repeats the last status is skipped), as [kind, value]. */
export function statusesWithKey<S extends { status: Status }>(states: readonly S[], key: EventKey): [string, unknown][] {
  return states
    .filter((state, index) => state.status.key === key && (index === 0 || states[index - 1].status !== state.status))
    .map((state) => [state.status.kind, state.status.value]);
}

/** Waits until the condition holds (for answers that come over a real socket); fails after a while. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + 3_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await settle();
}
