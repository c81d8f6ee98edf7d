// The form of each reset step: its fields and its buttons.
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BusyButton } from '../../../../components/form-field/busy-button';
import { emailField, newPasswordField, oneTimeCodeField } from '../../../../components/form-field/field-kinds';
import { FormTextField } from '../../../../components/form-field/form-text-field';
import { useFocusChain } from '../../../../components/form-field/use-focus-chain';
import type { Form } from '../../../../components/form-field/use-form';

export type ResetField = 'email' | 'otp' | 'newPassword' | 'confirmation';

const newPasswordOrder: readonly ResetField[] = ['newPassword', 'confirmation'];

export interface StepFormProps {
  /** Binds a field to the reset form (its text, message and the busy flag). */
  field: Form<ResetField>['field'];
  /** The reset form's field refs, which its return keys move the focus along. */
  refs: Form<ResetField>['refs'];
  busy: boolean;
}

function EmailStep({ field, busy, onSend }: StepFormProps & { onSend: () => void }) {
  return (
    <View style={styles.form}>
      <FormTextField
        {...emailField}
        label="Email"
        required
        hint="Enter your email address"
        {...field('email')}
        returnKeyType="done"
        onSubmitEditing={onSend}
      />
      <BusyButton label="Send OTP" onPress={onSend} busy={busy} />
    </View>
  );
}

function OtpStep({ field, busy, onVerify, onResend }: StepFormProps & { onVerify: () => void; onResend: () => void }) {
  return (
    <View style={styles.form}>
      <FormTextField
        {...oneTimeCodeField}
        label="OTP"
        required
        hint="Enter the OTP"
        {...field('otp')}
        returnKeyType="done"
        onSubmitEditing={onVerify}
      />
      <Button mode="text" onPress={onResend} disabled={busy} style={styles.resend}>
        Resend OTP
      </Button>
      <BusyButton label="Verify OTP" onPress={onVerify} busy={busy} />
    </View>
  );
}

function NewPasswordStep({ field, refs, busy, onReset }: StepFormProps & { onReset: () => void }) {
  const chain = useFocusChain(newPasswordOrder, onReset, refs);
  return (
    <View style={styles.form}>
      <FormTextField
        label="New Password"
        required
        hint="Enter your new password"
        {...newPasswordField}
        {...field('newPassword')}
        {...chain('newPassword')}
      />
      <FormTextField
        label="Confirm Password"
        required
        hint="Confirm your new password"
        {...newPasswordField}
        {...field('confirmation')}
        {...chain('confirmation')}
      />
      <BusyButton label="Reset Password" onPress={onReset} busy={busy} />
    </View>
  );
}

export const _buildEmailStep = EmailStep;
export const _buildOtpStep = OtpStep;
export const _buildNewPasswordStep = NewPasswordStep;

const styles = StyleSheet.create({
  form: { gap: 16 },
  resend: { alignSelf: 'flex-end' },
});
