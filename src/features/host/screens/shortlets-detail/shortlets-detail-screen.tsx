import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function HostShortletsDetail() {
  return <PlaceholderPage title="Update Shortlet" />;
}

export default HostShortletsDetail;
