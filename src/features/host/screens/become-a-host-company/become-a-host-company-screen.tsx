import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function BecomeAHostCompany() {
  return <PlaceholderPage title="Become a Host (Company)" />;
}

export default BecomeAHostCompany;
