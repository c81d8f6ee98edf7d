import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function Properties() {
  return <PlaceholderPage title="Explore" />;
}

export default Properties;
