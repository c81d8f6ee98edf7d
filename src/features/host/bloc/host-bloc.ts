import type { CommercialPropertyModel, ShortletPropertyModel, TavrikRepositoryV1 } from '../../../repository';
import { RepoException } from '../../../repository';
import type { Emitter } from '../../../utilities/bloc';
import { describe, log } from '../../../utilities/log';
import { ErrorStatus, type EventKey, IdleStatus, LoadingStatus, type Status, SuccessStatus } from '../../../utilities/status';
import { StatusBloc, eventKey, eventName } from '../../app/bloc/status-bloc';
import {
  CreateHostCommercialEvent,
  CreateHostShortletEvent,
  DeleteHostCommercialEvent,
  DeleteHostCommercialImageEvent,
  DeleteHostCommercialRoomEvent,
  DeleteHostShortletEvent,
  DeleteHostShortletImageEvent,
  type HostEvent,
  ListHostCommercialsEvent,
  ListHostShortletsEvent,
  UpdateHostCommercialEvent,
  UpdateHostShortletEvent,
} from './host-events';
import { HostState } from './host-state';
import { type Removed, replacedListing, restored, withoutListing } from './listing-lists';

/** The backend operations this machine calls. */
export type HostRepository = Pick<
  TavrikRepositoryV1,
  | 'listHostShortletProperties'
  | 'listHostCommercialProperties'
  | 'createHostShortletProperty'
  | 'createHostCommercialProperty'
  | 'updateHostShortletProperty'
  | 'updateHostCommercialProperty'
  | 'deleteHostShortletProperty'
  | 'deleteHostCommercialProperty'
  | 'deleteHostPropertyImage'
  | 'deleteHostCommercialPropertyRoom'
>;

type Emit = Emitter<HostState>;
type Listings = { shortletProperties?: readonly ShortletPropertyModel[]; commercialProperties?: readonly CommercialPropertyModel[] };

/** A verified host's shortlets and commercials. Created on first use; refreshed only when a screen asks. */
export class HostBloc extends StatusBloc<HostEvent, HostState> {
  constructor(private readonly repository: HostRepository) {
    super(new HostState());
    this.on(
      ListHostShortletsEvent,
      (event, emit) =>
        this.frame(event, emit, 'Shortlets loaded successfully', 'Error loading shortlets: ', async () => {
          const shortletProperties = await this.repository.listHostShortletProperties();
          return () => ({ shortletProperties });
        }),
      'restartable',
    );
    this.on(
      ListHostCommercialsEvent,
      (event, emit) =>
        this.frame(event, emit, 'Commercials loaded successfully', 'Error loading commercials: ', async () => {
          const commercialProperties = await this.repository.listHostCommercialProperties();
          return () => ({ commercialProperties });
        }),
      'restartable',
    );
    this.on(
      CreateHostShortletEvent,
      (event, emit) =>
        this.frame(event, emit, 'Shortlet created successfully', 'Error creating shortlet: ', async () => {
          const created = await this.repository.createHostShortletProperty(event.form);
          return (state) => ({ shortletProperties: [...state.shortletProperties, created] });
        }),
      'droppable',
    );
    this.on(
      CreateHostCommercialEvent,
      (event, emit) =>
        this.frame(event, emit, 'Commercial created successfully', 'Error creating commercial: ', async () => {
          const created = await this.repository.createHostCommercialProperty(event.form);
          return (state) => ({ commercialProperties: [...state.commercialProperties, created] });
        }),
      'droppable',
    );
    this.on(
      UpdateHostShortletEvent,
      (event, emit) =>
        this.frame(event, emit, 'Shortlet updated successfully', 'Error updating shortlet: ', async () => {
          const updated = await this.repository.updateHostShortletProperty(event.form, event.shortletId);
          return (state) => ({ shortletProperties: replacedListing(state.shortletProperties, event.shortletId, updated) });
        }),
      'droppable',
    );
    this.on(
      UpdateHostCommercialEvent,
      (event, emit) =>
        this.frame(event, emit, 'Commercial updated successfully', 'Error updating commercial: ', async () => {
          const updated = await this.repository.updateHostCommercialProperty(event.form, event.commercialId);
          return (state) => ({ commercialProperties: replacedListing(state.commercialProperties, event.commercialId, updated) });
        }),
      'droppable',
    );
    this.on(
      DeleteHostShortletEvent,
      (event, emit) => {
        let removed: Removed<ShortletPropertyModel>[] = [];
        return this.frame(
          event,
          emit,
          'Shortlet deleted successfully',
          'Error deleting shortlet: ',
          async () => {
            const { rest, removed: taken } = withoutListing(this.state.shortletProperties, event.shortletId);
            removed = taken;
            emit(this.state.copyWith({ shortletProperties: rest }));
            await this.repository.deleteHostShortletProperty(event.shortletId);
            return () => ({});
          },
          // The backend still holds the listing: show it again where it was.
          (state) => ({ shortletProperties: restored(state.shortletProperties, removed) }),
        );
      },
      'droppable',
    );
    this.on(
      DeleteHostCommercialEvent,
      (event, emit) => {
        let removed: Removed<CommercialPropertyModel>[] = [];
        return this.frame(
          event,
          emit,
          'Commercial deleted successfully',
          'Error deleting commercial: ',
          async () => {
            const { rest, removed: taken } = withoutListing(this.state.commercialProperties, event.commercialId);
            removed = taken;
            emit(this.state.copyWith({ commercialProperties: rest }));
            await this.repository.deleteHostCommercialProperty(event.commercialId);
            return () => ({});
          },
          (state) => ({ commercialProperties: restored(state.commercialProperties, removed) }),
        );
      },
      'droppable',
    );
    // Photo and room deletes queue up: each one the host made must reach the backend.
    this.on(
      DeleteHostShortletImageEvent,
      (event, emit) =>
        this.frame(event, emit, 'Shortlet image deleted successfully', 'Error deleting shortlet image: ', async () => {
          await this.repository.deleteHostPropertyImage(event.imageId);
          return (state) => ({
            shortletProperties: state.shortletProperties.map((shortlet) =>
              shortlet.id === event.shortletId ? shortlet.copyWith({ images: shortlet.images.filter((image) => image.id !== event.imageId) }) : shortlet,
            ),
          });
        }),
      'sequential',
    );
    this.on(
      DeleteHostCommercialImageEvent,
      (event, emit) =>
        this.frame(event, emit, 'Commercial image deleted successfully', 'Error deleting commercial image: ', async () => {
          await this.repository.deleteHostPropertyImage(event.imageId);
          return (state) => ({
            commercialProperties: state.commercialProperties.map((commercial) =>
              commercial.id === event.commercialId ? commercial.copyWith({ images: commercial.images.filter((image) => image.id !== event.imageId) }) : commercial,
            ),
          });
        }),
      'sequential',
    );
    this.on(
      DeleteHostCommercialRoomEvent,
      (event, emit) =>
        this.frame(event, emit, 'Commercial room deleted successfully', 'Error deleting commercial room: ', async () => {
          await this.repository.deleteHostCommercialPropertyRoom(event.roomId);
          return (state) => ({
            commercialProperties: state.commercialProperties.map((commercial) =>
              commercial.id === event.commercialId ? commercial.copyWith({ rooms: commercial.rooms.filter((room) => room.id !== event.roomId) }) : commercial,
            ),
          });
        }),
      'sequential',
    );
  }

  protected withStatus(state: HostState, status: Status): HostState {
    return state.copyWith({ status });
  }

  /**
   * The frame every host operation runs: a log line, loading, the work, success or error, idle,
   * all with the event's key. The work answers the list change to make once the backend has
   * answered, built from the state current at that moment.
   */
  private async frame(
    event: HostEvent,
    emit: Emit,
    successText: string,
    errorLine: string,
    work: () => Promise<(state: HostState) => Listings>,
    onError: (state: HostState) => Listings = () => ({}),
  ): Promise<void> {
    const key: EventKey = eventKey(event);
    log(`${eventName(event)} triggered`);
    emit(this.state.copyWith({ status: new LoadingStatus(undefined, key) }));
    try {
      const change = await work();
      emit(this.state.copyWith({ ...change(this.state), status: new SuccessStatus(successText, key) }));
    } catch (error) {
      if (!(error instanceof RepoException)) throw error;
      log(`${errorLine}${describe(error)}`);
      emit(this.state.copyWith({ ...onError(this.state), status: new ErrorStatus(error, key) }));
    }
    emit(this.state.copyWith({ status: new IdleStatus(undefined, key) }));
  }
}
