import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function Filter() {
  return <PlaceholderPage title="Filters" />;
}

export default Filter;
