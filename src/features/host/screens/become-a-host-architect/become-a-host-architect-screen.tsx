import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function BecomeAHostArchitect() {
  return <PlaceholderPage title="Become a Host (Architect)" />;
}

export default BecomeAHostArchitect;
