// The three backend calls of a password reset, each in the same frame: busy while it runs, the
// error dialog on a refusal, busy cleared at the end; nothing more once the screen has closed.
import { useRef, useState } from 'react';

import { useRepository } from '../../../../app-graph';
import { RepoException } from '../../../../repository';
import { showErrorDialog, showSnackBar } from '../../../../utilities/helpers';
import { useShownRef } from '../../../../utilities/use-shown-ref';
import { _ResetStep } from './reset-steps';

export interface ResetPassword {
  step: _ResetStep;
  setStep: (step: _ResetStep) => void;
  busy: boolean;
  /** Sends a code to `email` (trimmed); on success the step becomes `otp`. Also the resend. */
  sendOTP(email: string): Promise<void>;
  verifyOTP(email: string, otp: string): Promise<void>;
  /** On success, `done` runs (the final dialog). */
  resetPassword(email: string, newPassword: string, done: () => void): Promise<void>;
}

export function useResetPassword(): ResetPassword {
  const repository = useRepository();
  const [step, setStep] = useState(_ResetStep.email);
  const [busy, setBusy] = useState(false);
  // Handed out with the code; the verification and the reset give it back.
  const deviceIdentity = useRef('');
  const shown = useShownRef();

  // One request at a time: a call made while one runs does nothing.
  const run = async (call: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await call();
    } catch (error) {
      if (!(error instanceof RepoException)) throw error;
      if (shown.current) void showErrorDialog(error);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return {
    step,
    setStep,
    busy,
    sendOTP: (email) =>
      run(async () => {
        const identity = await repository.sendResetPasswordOTP(email.trim());
        if (!shown.current) return;
        deviceIdentity.current = identity;
        setStep(_ResetStep.otp);
        showSnackBar('OTP sent to your email address');
      }),
    verifyOTP: (email, otp) =>
      run(async () => {
        await repository.verifyResetPasswordOTP(deviceIdentity.current, email.trim(), otp.trim());
        if (shown.current) setStep(_ResetStep.newPassword);
      }),
    resetPassword: (email, newPassword, done) =>
      run(async () => {
        await repository.resetPassword(deviceIdentity.current, email.trim(), newPassword);
        if (shown.current) done();
      }),
  };
}
