import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function SavedCommercials() {
  return <PlaceholderPage title="Wishlists" />;
}

export default SavedCommercials;
