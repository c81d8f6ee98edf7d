import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function BecomeAHostLawyer() {
  return <PlaceholderPage title="Become a Host (Lawyer)" />;
}

export default BecomeAHostLawyer;
