import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function PaymentsScreen() {
  return <PlaceholderPage title="Payment" />;
}

export default PaymentsScreen;
