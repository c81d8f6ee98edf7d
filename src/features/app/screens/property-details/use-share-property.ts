// The share button: the platform's share sheet, or on the web a copied link with a note.
import { shareLink } from '../../../../platform/share';
import type { PropertyModel } from '../../../../repository';
import { showSnackBar } from '../../../../utilities/helpers/snack-bar';
import { toNairaCurrency } from '../../../../utilities/helpers/formatters';
import { routeEntry } from '../../../../utilities/router/route-table';

export const shareMessages = {
  copied: 'Link copied to the clipboard',
  failed: 'This property could not be shared',
} as const;

/** The app path of a property's details page. */
export function propertyPath(propertyId: string): string {
  return routeEntry('product_details').path.replace(':propertyId', encodeURIComponent(propertyId));
}

export async function shareProperty(property: PropertyModel): Promise<void> {
  const outcome = await shareLink({
    title: property.subtitle,
    text: `${property.subtitle} at ${property.title}, ${toNairaCurrency(property.price)}`,
    path: propertyPath(property.id),
  });
  if (outcome === 'copied') showSnackBar(shareMessages.copied);
  else if (outcome === 'failed') showSnackBar(shareMessages.failed, { tone: 'error' });
}
