import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function BecomeAHost() {
  return <PlaceholderPage title="Become a Host" />;
}

export default BecomeAHost;
