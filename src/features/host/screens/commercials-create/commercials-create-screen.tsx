import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function HostCommercialsCreate() {
  return <PlaceholderPage title="List Commercial" />;
}

export default HostCommercialsCreate;
