// What the details screen draws, decided from the property and the load's status.
import { type PropertyModel, PropertyType, type PropertyWithSimilarModel, type RepoException } from '../../../../repository';
import type { ListingFields } from '../../../../repository/models/listing-fields';
import { toNairaCurrency } from '../../../../utilities/helpers/formatters';
import type { Status } from '../../../../utilities/status';
import { splitListItems } from '../../../../components/property-widgets/list-items';

/** The shortlet or commercial part that matches the property's type, when the answer has it. */
export function listingPart(property: PropertyModel): ListingFields | undefined {
  return property.propertyType === PropertyType.commercial ? property.commercialproperty : property.shortletproperty;
}

/** The chips of the features panel: the tag (even when empty), then the non-empty features and amenities. */
export function detailChips(property: PropertyModel): string[] {
  const items = (text: string) => splitListItems(text).filter((item) => item !== '');
  return [property.tag, ...items(property.features), ...items(property.amenities)];
}

/** The text of the map marker's information window. */
export function markerDescription(property: PropertyModel): string {
  return `${property.subtitle}, price at ${toNairaCurrency(property.price)}`;
}

/** Where this screen's own load stands: it starts as soon as the screen is drawn. */
export type DetailsLoad = { phase: 'loading' } | { phase: 'failed'; exception: RepoException } | { phase: 'loaded' };

export const initialDetailsLoad: DetailsLoad = { phase: 'loading' };

/** The load after one more status of the details event. A failure stays until the next try starts. */
export function nextDetailsLoad(load: DetailsLoad, status: Status): DetailsLoad {
  switch (status.kind) {
    case 'loading':
      return { phase: 'loading' };
    case 'error':
      return { phase: 'failed', exception: status.value as RepoException };
    default:
      return load.phase === 'failed' ? load : { phase: 'loaded' };
  }
}

export type DetailsView =
  | { kind: 'loading' }
  | { kind: 'error'; exception: RepoException }
  | { kind: 'page'; details?: PropertyWithSimilarModel };

/**
 * What the screen draws. A failed load keeps its error card (with a way to try again) rather
 * than giving way to whatever was loaded before, and the details of another property are never
 * shown under this one's address.
 */
export function detailsView(load: DetailsLoad, current: PropertyWithSimilarModel | undefined, propertyId: string): DetailsView {
  if (load.phase === 'loading') return { kind: 'loading' };
  if (load.phase === 'failed') return { kind: 'error', exception: load.exception };
  return current && current.property.id === propertyId ? { kind: 'page', details: current } : { kind: 'page' };
}
