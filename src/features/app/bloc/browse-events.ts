/*
 * Declares the messages that ask the app's state machine to load, filter, open, save or clear
 * properties. An event carries just the data its handler reads, and the static symbols serve as
 * keys on emitted statuses, so one request's loading or error can be told from another's.
 */
import type { FilterPropertiesEventType, PropertyFilterModel } from '../../../repository';

export abstract class AppEvent {}

export class ListPropertiesEvent extends AppEvent {
  static readonly key = Symbol('ListPropertiesEvent');
}

export class FilterPropertiesEvent extends AppEvent {
  static readonly key = Symbol('FilterPropertiesEvent');
  constructor(
    readonly filter: PropertyFilterModel,
    readonly type: FilterPropertiesEventType,
  ) {
    super();
  }
}

export class GetPropertyDetailsEvent extends AppEvent {
  static readonly key = Symbol('GetPropertyDetailsEvent');
  constructor(readonly propertyId: string) {
    super();
  }
}

/**
 * Names no direction: the handler saves or unsaves depending on whether the id is in the saved
 * list at that moment.
 */
export class ToggleBookmarkPropertyEvent extends AppEvent {
  static readonly key = Symbol('ToggleBookmarkPropertyEvent');
  constructor(readonly propertyId: string) {
    super();
  }
}

export class ListBookmarkedProperties extends AppEvent {
  static readonly key = Symbol('ListBookmarkedProperties');
}

export class ClearBookmarkedProperties extends AppEvent {
  static readonly key = Symbol('ClearBookmarkedProperties');
}

export class GetPropertyFieldCHoicesEvent extends AppEvent {
  static readonly key = Symbol('GetPropertyFieldCHoicesEvent');
}
