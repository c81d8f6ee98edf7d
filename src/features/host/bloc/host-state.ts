import type { CommercialPropertyModel, ShortletPropertyModel } from '../../../repository';
import { IdleStatus, type Status } from '../../../utilities/status';

const noListings: readonly never[] = Object.freeze([]);

/** A verified host's own listings and the progress of the last operation on them. */
export class HostState {
  constructor(
    readonly status: Status = new IdleStatus(),
    /** In the order the backend listed them, created ones appended. */
    readonly shortletProperties: readonly ShortletPropertyModel[] = noListings,
    readonly commercialProperties: readonly CommercialPropertyModel[] = noListings,
  ) {}

  copyWith(changes: { status?: Status; shortletProperties?: readonly ShortletPropertyModel[]; commercialProperties?: readonly CommercialPropertyModel[] }): HostState {
    return new HostState(
      changes.status ?? this.status,
      changes.shortletProperties ?? this.shortletProperties,
      changes.commercialProperties ?? this.commercialProperties,
    );
  }
}
