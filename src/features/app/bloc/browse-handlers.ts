/*
 * Turns browse events into repository calls and new app states. Handlers that call the backend run
 * inside one shared frame, which emits loading, lets the handler emit its data together with a
 * success status, and finishes with idle. Handlers can overlap, so each emission copies the state
 * as it is at that moment rather than one captured before an await. State changes go out through
 * the emitter, while the arrival time of the list is a plain field beside it.
 */
import {
  FilterPropertiesEventType,
  type PropertyFilterModel,
  type PropertyModel,
  PropertyWithSimilarModel,
  RepoException,
  type TavrikRepositoryV1,
} from '../../../repository';
import type { Emitter } from '../../../utilities/bloc';
import { describe, log } from '../../../utilities/log';
import { ErrorStatus, type EventKey, IdleStatus, LoadingStatus, SuccessStatus } from '../../../utilities/status';
import type { AppState, AppStateFields } from './app-state';
import {
  type ClearBookmarkedProperties,
  FilterPropertiesEvent,
  GetPropertyDetailsEvent,
  GetPropertyFieldCHoicesEvent,
  ListBookmarkedProperties,
  ListPropertiesEvent,
  ToggleBookmarkPropertyEvent,
} from './browse-events';

/** The backend operations the browse handlers call. */
export type BrowseRepository = Pick<
  TavrikRepositoryV1,
  'listProperties' | 'getPropertyDetails' | 'listBookmarkedProperties' | 'bookmarkProperty' | 'unbookmarkProperty' | 'getPropertyFieldChoices'
>;

type Emit = Emitter<AppState>;

/** The property with its shortlet and commercial parts marked as not saved. */
function unbookmarked(property: PropertyModel): PropertyModel {
  return property.copyWith({
    shortletproperty: property.shortletproperty?.copyWith({ isBookmarked: false }),
    commercialproperty: property.commercialproperty?.copyWith({ isBookmarked: false }),
  });
}

/** Handlers of the property list, filter, details, saved properties and field choices. */
export class BrowseHandlers {
  /** When the property list last arrived (`Date.now()`), listed or filtered. */
  listedAt: number | undefined;

  /**
   * The bloc is needed for reading its state; the handlers write through the emitter they are
   * given.
   */
  constructor(
    private readonly repository: BrowseRepository,
    private readonly bloc: { readonly state: AppState },
  ) {}

  /**
   * Read afresh on each access. A copy held across an await would put back old values over what
   * another handler emitted meanwhile, such as field choices that arrive during a listing.
   */
  private get state(): AppState {
    return this.bloc.state;
  }

  /**
   * Loading, the work, then idle, all with the key. A `RepoException` becomes the error status,
   * with whatever changes `onError` names for that case in the same emission.
   */
  private async frame(emit: Emit, key: EventKey, work: () => Promise<void>, onError?: (error: RepoException) => Partial<AppStateFields>): Promise<void> {
    emit(this.state.copyWith({ status: new LoadingStatus(undefined, key) }));
    try {
      await work();
    } catch (error) {
      // Other failures leave the frame here, so neither the error status nor the idle below is
      // emitted for them by this method.
      if (!(error instanceof RepoException)) throw error;
      // The changes from onError are spread first, so they cannot replace the error status.
      emit(this.state.copyWith({ ...onError?.(error), status: new ErrorStatus(error, key) }));
    }
    // Reached after success and after a RepoException alike, so a failed request reads loading,
    // error, idle.
    emit(this.state.copyWith({ status: new IdleStatus(undefined, key) }));
  }

  /**
   * The handlers are arrow functions held in fields, so they keep their `this` when passed on as
   * bare functions.
   */
  readonly listProperties = (_event: ListPropertiesEvent, emit: Emit) => {
    const key = ListPropertiesEvent.key;
    return this.frame(
      emit,
      key,
      async () => {
        const properties = await this.repository.listProperties(this.state.filter);
        // A newer listing can finish this emitter while the request waits. The time is a plain
        // field that the emitter does not guard, so it needs its own check, or a superseded answer
        // would count as an arrival.
        if (!emit.isDone) this.listedAt = Date.now();
        emit(this.state.copyWith({ properties, status: new SuccessStatus('Properties loaded successfully', key) }));
      },
      (error) => {
        log(`Error fetching properties: ${describe(error)}`);
        // No extra changes: the list loaded before stays in the state next to the error.
        return {};
      },
    );
  };

  readonly filterProperties = (event: FilterPropertiesEvent, emit: Emit) => {
    const key = FilterPropertiesEvent.key;
    return this.frame(emit, key, async () => {
      log(`Filtering properties with filter: ${event.type.toString()}`);
      const filter = this.combined(this.state.filter, event);
      // Emitted before the request, so the new filter is visible while loading and stays even if
      // the listing fails.
      emit(this.state.copyWith({ filter }));
      const properties = await this.repository.listProperties(filter);
      if (!emit.isDone) this.listedAt = Date.now();
      emit(this.state.copyWith({ properties, status: new SuccessStatus('Properties filtered successfully', key) }));
    });
  };

  /**
   * Works out the filter to list with. With a current search of Lekki, adding a point and a
   * distance of 5000 gives all three, and removing that same point and distance gives the search
   * alone again.
   */
  private combined(current: PropertyFilterModel, event: FilterPropertiesEvent): PropertyFilterModel {
    switch (event.type) {
      case FilterPropertiesEventType.add:
        return current.add(event.filter);
      case FilterPropertiesEventType.remove:
        return current.remove(event.filter);
      // Any other type replaces the current filter with the event's own object.
      default:
        return event.filter;
    }
  }

  /**
   * Passes no onError, so a failed load leaves the previously opened property in place.
   */
  readonly getPropertyDetails = (event: GetPropertyDetailsEvent, emit: Emit) => {
    const key = GetPropertyDetailsEvent.key;
    return this.frame(emit, key, async () => {
      const currentProperty = await this.repository.getPropertyDetails(event.propertyId);
      emit(this.state.copyWith({ currentProperty, status: new SuccessStatus('Property details loaded successfully', key) }));
    });
  };

  readonly listBookmarkedProperties = (_event: ListBookmarkedProperties, emit: Emit) => {
    const key = ListBookmarkedProperties.key;
    return this.frame(
      emit,
      key,
      async () => {
        const bookmarkedProperties = await this.repository.listBookmarkedProperties();
        emit(this.state.copyWith({ bookmarkedProperties, status: new SuccessStatus('Bookmarked properties loaded successfully', key) }));
        log(`Successfully updated bookmarked properties: ${describe(bookmarkedProperties)}`);
      },
      (error) => {
        log(`Error fetching bookmarked properties: ${describe(error)}`);
        // A saved list that could not be loaded is not shown as if it were current.
        return { bookmarkedProperties: [] };
      },
    );
  };

  /**
   * Runs outside the frame and sets no status, so the loading status of a request under way stays
   * visible. It does not stop a saved list that is still loading, which fills the state when it
   * arrives.
   */
  readonly clearBookmarkedProperties = (_event: ClearBookmarkedProperties, emit: Emit) => {
    emit(this.state.copyWith({ bookmarkedProperties: [] }));
    log('Bookmarks reset');
  };

  readonly getPropertyFieldChoices = (_event: GetPropertyFieldCHoicesEvent, emit: Emit) => {
    const key = GetPropertyFieldCHoicesEvent.key;
    return this.frame(emit, key, async () => {
      const fieldChoices = await this.repository.getPropertyFieldChoices();
      emit(this.state.copyWith({ fieldChoices, status: new SuccessStatus('Property field choices loaded successfully', key) }));
    });
  };

  /**
   * Unsaving updates the state first and then calls the backend; saving waits for the backend,
   * because the entry to append is the record it returns.
   */
  readonly toggleBookmark = (event: ToggleBookmarkPropertyEvent, emit: Emit) => {
    const key = ToggleBookmarkPropertyEvent.key;
    const id = event.propertyId;
    return this.frame(emit, key, async () => {
      const saved = this.state.bookmarkedProperties.some((bookmark) => bookmark.propertyObj.id === id);
      if (saved) {
        // Unsaving shows at once; the request follows and nothing is rolled back if it fails.
        const bookmarkedProperties = this.state.bookmarkedProperties.filter((bookmark) => bookmark.propertyObj.id !== id);
        // Finds the first match only, or -1 when the property is not in the loaded list.
        const index = this.state.properties.findIndex((property) => property.id === id);
        // Copied before the slot is replaced, because earlier states still hold the original
        // array.
        const properties = this.state.properties.slice();
        if (index >= 0) properties[index] = unbookmarked(properties[index]);
        const current = this.state.currentProperty;
        if (current && current.property.id === id) {
          // Reuses the object just put in the list, so list and details share one instance; a
          // property outside the list is unmarked on its own.
          const property = index >= 0 ? properties[index] : unbookmarked(current.property);
          emit(this.state.copyWith({ currentProperty: new PropertyWithSimilarModel({ property, similarProperties: current.similarProperties }) }));
        }
        // Reads the state again and so keeps the details emitted just above. Without a match the
        // original array is passed on, so its identity does not change.
        emit(this.state.copyWith({ properties: index >= 0 ? properties : this.state.properties, bookmarkedProperties, status: new SuccessStatus('Property unbookmarked successfully', key) }));
        // Comes after the success status, so a refused request reads loading, success, error,
        // idle.
        await this.repository.unbookmarkProperty(id);
      } else {
        const bookmark = await this.repository.bookmarkProperty(id);
        // The saved list is read after the await, so entries that changed during the request are
        // respected.
        emit(this.state.copyWith({ bookmarkedProperties: [...this.state.bookmarkedProperties, bookmark], status: new SuccessStatus('Property bookmarked successfully', key) }));
      }
    });
  };
}
