import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function PropertyChatDetail() {
  return <PlaceholderPage title="Messages" />;
}

export default PropertyChatDetail;
