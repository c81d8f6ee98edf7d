import { PlaceholderPage } from '../../../../utilities/router/placeholder-page';

/** Stand-in until this screen is built. */
export function HostCommercials() {
  return <PlaceholderPage title="Commercials" withTopBar={false} />;
}

export default HostCommercials;
