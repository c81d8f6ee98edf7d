import { companyForm } from '../host-verification/role-forms';
import { VerificationForm } from '../host-verification/verification-form';

/** The company's application to become a host. */
export function BecomeAHostCompany() {
  return <VerificationForm role={companyForm} />;
}

export default BecomeAHostCompany;
