// Forgot password: send a one-time code to the e-mail address, check it, set a new password.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useForm } from '../../../../components/form-field/use-form';
import { DialogButton } from '../../../../components/status-card/dialog-button';
import { showSuccessDialog } from '../../../../utilities/helpers';
import { go, pop } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';
import { _buildEmailStep, _buildNewPasswordStep, _buildOtpStep, type ResetField } from './reset-step-forms';
import { emailRules, newPasswordRules } from '../signup/signup-rules';
import { _ResetStep, _stepSubtitle, confirmationRules, otpRules, previousStep, stepTitles } from './reset-steps';
import { _StepIndicator } from './step-indicator';
import { useResetPassword } from './use-reset-password';

const empty: Record<ResetField, string> = { email: '', otp: '', newPassword: '', confirmation: '' };

/** Where the person goes on when a step comes up: its first field. */
const firstFieldOf: Record<_ResetStep, ResetField> = { [_ResetStep.email]: 'email', [_ResetStep.otp]: 'otp', [_ResetStep.newPassword]: 'newPassword' };

export function ResetPasswordScreen() {
  const theme = useAppTheme();
  const bar = theme.components.topBar;
  const reset = useResetPassword();
  const { values, field, check, clearErrors, refs } = useForm(empty, { busy: reset.busy });
  // The button pressed goes with its step: focus moves on to the new step's first field.
  const shownStep = useRef(reset.step);
  useEffect(() => {
    if (shownStep.current === reset.step) return;
    shownStep.current = reset.step;
    refs.focusAfterDraw(firstFieldOf[reset.step]);
  });
  const moveTo = (step: _ResetStep) => {
    clearErrors();
    reset.setStep(step);
  };

  const _sendOTP = () => {
    if (check({ email: emailRules })) void reset.sendOTP(values.email);
  };
  const resend = () => void reset.sendOTP(values.email);
  const _verifyOTP = () => {
    if (check({ otp: otpRules })) void reset.verifyOTP(values.email, values.otp);
  };
  const _resetPassword = () => {
    if (!check({ newPassword: newPasswordRules, confirmation: confirmationRules(() => values.newPassword) })) return;
    void reset.resetPassword(values.email, values.newPassword, () => {
      void showSuccessDialog('Your password has been reset successfully.', [<DialogButton key="sign-in" label="Sign In" onPress={() => go('login')} />], 'Password Reset');
    });
  };
  const stepBack = () => {
    const previous = previousStep(reset.step);
    if (previous) moveTo(previous);
    else pop();
  };

  const form = { field, refs, busy: reset.busy };
  return (
    <>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <Appbar.BackAction onPress={stepBack} color={bar.foregroundColor} />
        <Appbar.Content title="Reset Password" titleStyle={bar.titleStyle} />
      </Appbar.Header>
      <ScrollView testID="page-scroll" keyboardShouldPersistTaps="handled" style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.body}>
        <_StepIndicator step={reset.step} />
        <Text variant="headlineSmall" role="heading" style={[styles.title, { color: theme.colors.onSurface }]}>
          {stepTitles[reset.step]}
        </Text>
        <Text variant="bodyMedium" style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
          {_stepSubtitle(reset.step, values.email)}
        </Text>
        {reset.step === _ResetStep.email && <_buildEmailStep {...form} onSend={_sendOTP} />}
        {reset.step === _ResetStep.otp && <_buildOtpStep {...form} onVerify={_verifyOTP} onResend={resend} />}
        {reset.step === _ResetStep.newPassword && <_buildNewPasswordStep {...form} onReset={_resetPassword} />}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  title: { fontWeight: '700', marginBottom: 8 },
  subtitle: { marginBottom: 24 },
});

export default ResetPasswordScreen;
