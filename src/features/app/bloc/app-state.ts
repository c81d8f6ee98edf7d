/*
 * Defines the state that AppBloc starts from and the way its next states are made. The constructor
 * fills each field left out with an empty default, and copyWith merges changes over the current
 * values before going through that same constructor. Fields that did not change keep their
 * references, so unchanged lists are shared between states.
 */
import {
  type BookedmarkPropertyModel,
  type InterestedPropertyModel,
  type PropertyChatModel,
  PropertyFieldChoices,
  PropertyFilterModel,
  type PropertyModel,
  type PropertyWithSimilarModel,
} from '../../../repository';
import { IdleStatus, type Status } from '../../../utilities/status';

/**
 * Only currentProperty may be absent from a complete state; the constructor gives every other
 * field a default.
 */
export interface AppStateFields {
  status: Status;
  properties: readonly PropertyModel[];
  bookmarkedProperties: readonly BookedmarkPropertyModel[];
  currentProperty?: PropertyWithSimilarModel;
  filter: PropertyFilterModel;
  fieldChoices: PropertyFieldChoices;
  interestedProperties: readonly InterestedPropertyModel[];
  propertyChats: readonly PropertyChatModel[];
}

/**
 * One empty list serves all states as the default. It is frozen because a push onto it would
 * otherwise show up in every state that holds it.
 */
const noItems: readonly never[] = Object.freeze([]);

/**
 * Everything browsing, saved properties, chats and interest notices show. Replaced whole on
 * every change; no equality of its own, so every emission reaches the listeners.
 */
export class AppState implements AppStateFields {
  readonly status: Status;
  readonly properties: readonly PropertyModel[];
  readonly bookmarkedProperties: readonly BookedmarkPropertyModel[];
  readonly currentProperty?: PropertyWithSimilarModel;
  readonly filter: PropertyFilterModel;
  readonly fieldChoices: PropertyFieldChoices;
  readonly interestedProperties: readonly InterestedPropertyModel[];
  readonly propertyChats: readonly PropertyChatModel[];

  constructor(fields: Partial<AppStateFields> = {}) {
    this.status = fields.status ?? new IdleStatus();
    this.properties = fields.properties ?? noItems;
    this.bookmarkedProperties = fields.bookmarkedProperties ?? noItems;
    this.currentProperty = fields.currentProperty;
    this.filter = fields.filter ?? new PropertyFilterModel();
    this.fieldChoices = fields.fieldChoices ?? new PropertyFieldChoices();
    this.interestedProperties = fields.interestedProperties ?? noItems;
    this.propertyChats = fields.propertyChats ?? noItems;
  }

  /** A new state: every field given takes the new value, every other keeps the current one. */
  copyWith(changes: Partial<AppStateFields>): AppState {
    // Undefined counts as not given. An empty array does replace a list, since ?? falls back only
    // on null and undefined, but passing undefined for currentProperty keeps the property already
    // held.
    return new AppState({
      status: changes.status ?? this.status,
      properties: changes.properties ?? this.properties,
      bookmarkedProperties: changes.bookmarkedProperties ?? this.bookmarkedProperties,
      currentProperty: changes.currentProperty ?? this.currentProperty,
      filter: changes.filter ?? this.filter,
      fieldChoices: changes.fieldChoices ?? this.fieldChoices,
      interestedProperties: changes.interestedProperties ?? this.interestedProperties,
      propertyChats: changes.propertyChats ?? this.propertyChats,
    });
  }
}
