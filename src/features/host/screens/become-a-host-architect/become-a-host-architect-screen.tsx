import { architectForm } from '../host-verification/role-forms';
import { VerificationForm } from '../host-verification/verification-form';

/** The architect's application to become a host. */
export function BecomeAHostArchitect() {
  return <VerificationForm role={architectForm} />;
}

export default BecomeAHostArchitect;
