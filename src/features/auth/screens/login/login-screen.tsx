import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function LoginScreen() {
  return <PlaceholderPage title="Welcome Back" />;
}

export default LoginScreen;
