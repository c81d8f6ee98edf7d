// Edits, hides or deletes one of the host's shortlets, named by the route's shortletId.
import { useRouteParams } from '../../../../utilities/router/use-route-params';
import { ShortletForm } from '../shortlet-form/shortlet-form';

export function HostShortletsDetail() {
  const { shortletId } = useRouteParams('host_shortlets_detail');
  return <ShortletForm key={shortletId} mode="edit" shortletId={shortletId ?? ''} />;
}

export default HostShortletsDetail;
