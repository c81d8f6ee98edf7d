// The three steps of a password reset, their texts and the field rules of their own (the e-mail
// and new-password rules are the signup's).
import { equalTo, notEmpty, required, type Rule } from '../../../../utilities/validators';

export enum _ResetStep {
  email = 'email',
  otp = 'otp',
  newPassword = 'newPassword',
}

export const resetStepOrder: readonly _ResetStep[] = [_ResetStep.email, _ResetStep.otp, _ResetStep.newPassword];

export const stepTitles: Record<_ResetStep, string> = {
  [_ResetStep.email]: 'Forgot Password?',
  [_ResetStep.otp]: 'Verify OTP',
  [_ResetStep.newPassword]: 'New Password',
};

export function _stepSubtitle(step: _ResetStep, emailText: string): string {
  switch (step) {
    case _ResetStep.email:
      return 'Enter your email address and we will send you an OTP to reset your password.';
    case _ResetStep.otp:
      return `Enter the OTP sent to ${emailText.trim()}.`;
    case _ResetStep.newPassword:
      return 'Create a new password for your account.';
  }
}

/** The step the app-bar back button leads to; undefined from the first step (the screen closes). */
export function previousStep(step: _ResetStep): _ResetStep | undefined {
  return resetStepOrder[resetStepOrder.indexOf(step) - 1];
}

export const otpRules: readonly Rule[] = [required('OTP is required')];
export function confirmationRules(password: () => string): readonly Rule[] {
  return [notEmpty('Please confirm your password'), equalTo(password, 'Passwords do not match')];
}
