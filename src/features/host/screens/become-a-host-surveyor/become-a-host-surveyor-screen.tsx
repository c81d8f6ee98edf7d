import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function BecomeAHostSurveyor() {
  return <PlaceholderPage title="Become a Host (Surveyor)" />;
}

export default BecomeAHostSurveyor;
