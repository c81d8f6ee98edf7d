// Host mode's Shortlets tab: the host's shortlets, each opening its edit form, and the add button.
import { ShortletListTile } from '../../../../components/list-tile/shortlet-list-tile';
import { push } from '../../../../utilities/router/navigation';
import { DeleteHostShortletEvent, ListHostShortletsEvent } from '../../bloc/host-events';
import { HostListingsPage } from '../layout/host-listings-page';

/**
 * Supplies only what is particular to shortlets; the shared page does the loading, the failure
 * messages and the layout. The two keys let the page tell a list operation from a delete, so
 * listKey has to belong to the same event class that listEvent creates. listEvent is a function,
 * so each call gives a new event.
 */
export function HostShortlets() {
  return (
    <HostListingsPage
      refreshLabel="Refresh shortlets"
      name="HostShortlets"
      select={(state) => state.shortletProperties}
      listEvent={() => new ListHostShortletsEvent()}
      listKey={ListHostShortletsEvent.key}
      deleteKey={DeleteHostShortletEvent.key}
      emptyTitle="No Shortlets Found"
      emptyText="You have not added any shortlets yet."
      addLabel="Add shortlet"
      addTestId="add-shortlet"
      onAdd={() => push('host_shortlets_create')}
      renderTile={(shortlet) => <ShortletListTile shortlet={shortlet} />}
    />
  );
}

export default HostShortlets;
