import { surveyorForm } from '../host-verification/role-forms';
import { VerificationForm } from '../host-verification/verification-form';

/** The surveyor's application to become a host. */
export function BecomeAHostSurveyor() {
  return <VerificationForm role={surveyorForm} />;
}

export default BecomeAHostSurveyor;
