import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function HostCommercialsDetail() {
  return <PlaceholderPage title="Update Commercial" />;
}

export default HostCommercialsDetail;
