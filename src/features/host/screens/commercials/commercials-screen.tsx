// Host mode's Commercials tab: the host's commercials, each opening its edit form, and the add button.
import { CommercialListTile } from '../../../../components/list-tile/commercial-list-tile';
import { push } from '../../../../utilities/router/navigation';
import { DeleteHostCommercialEvent, ListHostCommercialsEvent } from '../../bloc/host-events';
import { HostListingsPage } from '../layout/host-listings-page';

/**
 * Fills the shared listings page with what is particular to commercials: the part of the state to
 * show, the events, the texts and the tile. The list event is passed as a function that builds a
 * new one on each call, while listKey and deleteKey are the static keys of the event classes.
 */
export function HostCommercials() {
  return (
    <HostListingsPage
      refreshLabel="Refresh commercials"
      name="HostCommercials"
      select={(state) => state.commercialProperties}
      listEvent={() => new ListHostCommercialsEvent()}
      listKey={ListHostCommercialsEvent.key}
      deleteKey={DeleteHostCommercialEvent.key}
      emptyTitle="No Commercials Found"
      emptyText="You have not added any commercials yet."
      addLabel="Add commercial"
      addTestId="add-commercial"
      onAdd={() => push('host_commercials_create')}
      renderTile={(commercial) => <CommercialListTile commercial={commercial} />}
    />
  );
}

export default HostCommercials;
