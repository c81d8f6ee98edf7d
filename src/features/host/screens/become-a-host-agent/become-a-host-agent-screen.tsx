import { agentForm } from '../host-verification/role-forms';
import { VerificationForm } from '../host-verification/verification-form';

/** The agent's application to become a host. */
export function BecomeAHostAgent() {
  return <VerificationForm role={agentForm} />;
}

export default BecomeAHostAgent;
