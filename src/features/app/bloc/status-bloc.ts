import { RepoException } from '../../../repository';
import { Bloc, type Emitter } from '../../../utilities/bloc';
import { describe, log } from '../../../utilities/log';
import { ErrorStatus, type EventKey, IdleStatus, type Status } from '../../../utilities/status';

export const unexpectedFailureText = 'Something went wrong. Please try again.';

/** The key of an event's kind: every event class carries one. */
export function eventKey(event: object): EventKey {
  return (event.constructor as unknown as { key: EventKey }).key;
}

/** The kind's name for log lines. Taken from its key, which survives minified builds (class names do not). */
export function eventName(event: object): string {
  const key = eventKey(event);
  return typeof key === 'symbol' ? (key.description ?? '') : key;
}

/**
 * A state machine whose state carries one request status. A handler that fails with anything
 * but `RepoException` still ends with an error and an idle status of its key, so a screen that
 * opened a loading dialog for it always gets a status that closes it.
 */
export abstract class StatusBloc<E extends object, S> extends Bloc<E, S> {
  protected abstract withStatus(state: S, status: Status): S;

  protected override onHandlerError(error: unknown, event: E, emit: Emitter<S>): void {
    log(`Unexpected error in ${eventName(event)}: ${describe(error)}`);
    const key = eventKey(event);
    emit(this.withStatus(this.state, new ErrorStatus(new RepoException(500, unexpectedFailureText), key)));
    emit(this.withStatus(this.state, new IdleStatus(undefined, key)));
  }
}

/** A handler that must live as long as its machine (a subscription) awaits this. */
export function forever(): Promise<never> {
  return new Promise<never>(() => {});
}
