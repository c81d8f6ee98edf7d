import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function HostShortletsCreate() {
  return <PlaceholderPage title="List Shortlet" />;
}

export default HostShortletsCreate;
