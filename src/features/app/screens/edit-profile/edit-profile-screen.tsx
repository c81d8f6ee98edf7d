import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function EditProfileScreen() {
  return <PlaceholderPage title="Edit Profile" />;
}

export default EditProfileScreen;
