import { ownerForm } from '../host-verification/role-forms';
import { VerificationForm } from '../host-verification/verification-form';

/** The owner's application to become a host. */
export function BecomeAHostOwner() {
  return <VerificationForm role={ownerForm} />;
}

export default BecomeAHostOwner;
