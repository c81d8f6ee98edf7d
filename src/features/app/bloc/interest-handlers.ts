/*
 * Connects the interest channel to the app state. One long-lived handler listens to the
 * repository's stream, hands each message with the current notices to `mergeInterestMessage`, and
 * emits the changes that come back. The other handlers only put up a loading status under their
 * own key; the outcome arrives later as a stream message, so the listener has to be running for
 * that loading to end.
 */
import { RepoException, type TavrikRepositoryV1 } from '../../../repository';
import type { Emitter } from '../../../utilities/bloc';
import { describe, log } from '../../../utilities/log';
import { ErrorStatus, LoadingStatus } from '../../../utilities/status';
import type { AppState } from './app-state';
import { interestKeys } from './interest-events';
import { mergeInterestMessage } from './interest-merge';
import { forever } from './status-bloc';

/** The interest-channel operations the interest handlers call. */
export type InterestRepository = Pick<TavrikRepositoryV1, 'interestedPropertyStream' | 'initializeInterestedPropertyWs'>;

type Emit = Emitter<AppState>;

/** Handlers of the interest channel: the backend's messages are merged into the interest notices. */
export class InterestHandlers {
  constructor(
    private readonly repository: InterestRepository,
    private readonly bloc: { readonly state: AppState },
  ) {}

  /**
   * An arrow-function field, so `this` stays bound when the handler is passed on as a plain
   * callback.
   */
  readonly subscribe = async (_event: unknown, emit: Emit): Promise<void> => {
    this.repository.interestedPropertyStream.listen((envelope) => {
      let changes;
      try {
        // The notices are read when a message arrives, not when listening starts, so each merge
        // builds on the result of the one before.
        changes = mergeInterestMessage(this.bloc.state.interestedProperties, envelope);
      } catch (error) {
        // The merge throws before it returns any change, so a malformed message leaves the state
        // untouched and the listener goes on to the next one.
        log(`Dropped interested property message ${envelope.handler ?? ''}: ${describe(error)}`);
        return;
      }
      // The state is read again for each change: the idle change carries no notices and must keep
      // the list the success change has just stored.
      for (const change of changes) emit(this.bloc.state.copyWith(change));
    });
    await forever();
  };

  readonly initialize = async (_event: unknown, emit: Emit): Promise<void> => {
    const key = interestKeys.initialize;
    // Loading and the emptied list go out as one state, so no listener sees old notices under the
    // new loading status.
    emit(this.bloc.state.copyWith({ status: new LoadingStatus(undefined, key), interestedProperties: [] }));
    try {
      // The backend's `initialize` message brings the list with the success and idle statuses.
      await this.repository.initializeInterestedPropertyWs();
    } catch (error) {
      // Only repository failures become an error status here; anything else is rethrown to whoever
      // runs the handler.
      if (!(error instanceof RepoException)) throw error;
      emit(this.bloc.state.copyWith({ status: new ErrorStatus(error, key), interestedProperties: [] }));
    }
  };

  readonly addInterestedProperty = (_event: unknown, emit: Emit) => {
    emit(this.bloc.state.copyWith({ status: new LoadingStatus(undefined, interestKeys.addInterestedProperty) }));
  };

  readonly dialogMessage = (_event: unknown, emit: Emit) => {
    emit(this.bloc.state.copyWith({ status: new LoadingStatus(undefined, interestKeys.dialogMessage) }));
  };
}
