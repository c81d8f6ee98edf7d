import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function BecomeAHostOwner() {
  return <PlaceholderPage title="Become a Host (Owner)" />;
}

export default BecomeAHostOwner;
