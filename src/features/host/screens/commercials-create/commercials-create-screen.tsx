/*
 * Shows the shared commercial form in create mode, without an id.
 */
import { CommercialForm } from '../commercial-form/commercial-form';

/** Lists a new commercial. */
export function HostCommercialsCreate() {
  return <CommercialForm mode="create" />;
}

export default HostCommercialsCreate;
