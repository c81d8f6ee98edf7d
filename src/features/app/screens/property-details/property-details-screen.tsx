import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function PropertyDetails() {
  return <PlaceholderPage title="Property Details" />;
}

export default PropertyDetails;
