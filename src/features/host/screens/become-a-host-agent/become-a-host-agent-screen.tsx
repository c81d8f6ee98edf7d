import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function BecomeAHostAgent() {
  return <PlaceholderPage title="Become a Host (Agent)" />;
}

export default BecomeAHostAgent;
