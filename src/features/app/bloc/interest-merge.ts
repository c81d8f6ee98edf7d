/*
 * Works out which states an interest message leads to, without touching the machine itself. It
 * takes the notices held now and one envelope, and returns an ordered list of changes for the
 * caller to emit one by one. Requests that were answered give a success with the new list and then
 * an idle status under the same key. The given notices are never modified; a changed list is a new
 * array.
 */
import {
  InterestedPropertyDialogModel,
  InterestedPropertyModel,
  RepoException,
  type WebsocketMessageModel,
  asList,
} from '../../../repository';
import { describe, log } from '../../../utilities/log';
import { ErrorStatus, IdleStatus, type Status, SuccessStatus } from '../../../utilities/status';
import { interestKeys } from './interest-events';

/** One emission caused by an interest message: the new notices (when they changed) and/or a status. */
export interface InterestChange {
  /**
   * Left out when the notices stay as they are, as in the idle change that follows a success.
   */
  interestedProperties?: readonly InterestedPropertyModel[];
  /**
   * Left out when the current status should stay, as for a change of responder.
   */
  status?: Status;
}

/**
 * Only the first change carries the list; the second just returns the status to idle under the
 * same key.
 */
function succeeded(key: string, text: string, interestedProperties: readonly InterestedPropertyModel[]): InterestChange[] {
  return [{ interestedProperties, status: new SuccessStatus(text, key) }, { status: new IdleStatus(undefined, key) }];
}

/** The emissions one interest message causes, in order. Throws when the message does not fit the models. */
export function mergeInterestMessage(notices: readonly InterestedPropertyModel[], envelope: WebsocketMessageModel): InterestChange[] {
  log(`Received interested property WebSocket message: ${describe(envelope.message ?? null)}`);
  // An error is looked at before the handler name, so it is reported under the `initialize` key
  // whatever handler the envelope names, and the notices are kept.
  if (envelope.error !== undefined) {
    log(`WebSocket error: ${envelope.error}`);
    return [
      { status: new ErrorStatus(new RepoException(500, envelope.error), interestKeys.initialize) },
      { status: new IdleStatus(undefined, interestKeys.initialize) },
    ];
  }
  // A missing handler becomes a name no case matches, so it ends in the default branch.
  const handler = envelope.handler ?? '';
  switch (handler) {
    case 'initialize': {
      log('Handling initialization message');
      // The backend's list replaces the held notices completely; nothing is carried over.
      const list = asList(envelope.message, InterestedPropertyModel.fromJson);
      return succeeded(interestKeys.initialize, 'Interested properties reloaded successfully', list);
    }
    case 'add_interested_property': {
      log('Handling add message');
      const notice = InterestedPropertyModel.fromJson(envelope.message);
      // The newest notice goes first: a new interest-3 before interest-0 and interest-1 gives 3,
      // 0, 1.
      return succeeded(interestKeys.addInterestedProperty, 'Interested property message added successfully', [notice, ...notices]);
    }
    case 'dialog_message': {
      log('Handling dialog message');
      const dialog = InterestedPropertyDialogModel.fromJson(envelope.message);
      // Only the notice with the dialog's interest id is copied, with the dialog added at the end;
      // the others stay the same objects in the same order.
      const next = notices.map((notice) =>
        notice.id === dialog.interestedPropertyId ? notice.copyWith({ dialogs: [...notice.dialogs, dialog] }) : notice,
      );
      return succeeded(interestKeys.dialogMessage, 'Dialog message added successfully', next);
    }
    case 'assume_responder_role': {
      const notice = InterestedPropertyModel.fromJson(envelope.message);
      // The received notice replaces the held one at the same position, dialogs included. When no
      // held id matches, the contents stay the same.
      return [{ interestedProperties: notices.map((held) => (held.id === notice.id ? notice : held)) }];
    }
    default:
      log(`Unhandled interested property WebSocket message: ${handler}`);
      // No changes means that no state is emitted at all.
      return [];
  }
}
