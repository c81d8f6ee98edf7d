import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function SignupScreen() {
  return <PlaceholderPage title="Create Account" />;
}

export default SignupScreen;
