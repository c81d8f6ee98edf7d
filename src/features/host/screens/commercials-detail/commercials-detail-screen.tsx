import { useRouteParams } from '../../../../utilities/router/use-route-params';
import { CommercialForm } from '../commercial-form/commercial-form';

/** Edits or deletes one of the host's commercials. */
export function HostCommercialsDetail() {
  const { commercialId } = useRouteParams('host_commercials_detail');
  return <CommercialForm mode="edit" commercialId={commercialId ?? ''} />;
}

export default HostCommercialsDetail;
