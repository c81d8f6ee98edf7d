import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function HostShortlets() {
  return <PlaceholderPage title="Shortlets" withTopBar={false} />;
}

export default HostShortlets;
