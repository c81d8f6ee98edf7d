import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function PropertyChats() {
  return <PlaceholderPage title="Chats" />;
}

export default PropertyChats;
