import { lawyerForm } from '../host-verification/role-forms';
import { VerificationForm } from '../host-verification/verification-form';

/** The lawyer's application to become a host. */
export function BecomeAHostLawyer() {
  return <VerificationForm role={lawyerForm} />;
}

export default BecomeAHostLawyer;
