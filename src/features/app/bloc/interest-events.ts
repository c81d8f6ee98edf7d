import { AppEvent } from './browse-events';

// Interest events use fixed text keys, as the interest channel's handlers name them.
export const interestKeys = {
  subscribe: 'interested_property_subscribe',
  initialize: 'initialize',
  addInterestedProperty: 'add_interested_property',
  dialogMessage: 'dialog_message',
} as const;

/** Listen to the interest channel for the life of the machine. */
export class SubscribeInterestedPropertyWsEvent extends AppEvent {
  static readonly key = interestKeys.subscribe;
}

/** (Re)open the interest connection; the backend's `initialize` message brings the list. */
export class InitializeInterestedPropertyWsEvent extends AppEvent {
  static readonly key = interestKeys.initialize;
}

/**
 * A new interest in a property. The interest channel only receives, so this shows the loading
 * status and the backend's `add_interested_property` message brings the outcome.
 */
export class AddInterestedPropertyMessageWsEvent extends AppEvent {
  static readonly key = interestKeys.addInterestedProperty;
  constructor(readonly propertyId: string) {
    super();
  }
}

/** A message about an interest; like the add event, only its loading status is local. */
export class DialogInterestedPropertyMessageWsEvent extends AppEvent {
  static readonly key = interestKeys.dialogMessage;
  constructor(
    readonly interestedPropertyId: string,
    readonly message: string,
  ) {
    super();
  }
}
