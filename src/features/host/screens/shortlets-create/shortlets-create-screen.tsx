// Lists a new shortlet.
import { ShortletForm } from '../shortlet-form/shortlet-form';

export function HostShortletsCreate() {
  return <ShortletForm mode="create" />;
}

export default HostShortletsCreate;
