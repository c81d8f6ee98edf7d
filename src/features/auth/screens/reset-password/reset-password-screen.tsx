import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function ResetPasswordScreen() {
  return <PlaceholderPage title="Reset Password" />;
}

export default ResetPasswordScreen;
