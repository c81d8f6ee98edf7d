import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function Profile() {
  return <PlaceholderPage title="Tavrik account" />;
}

export default Profile;
