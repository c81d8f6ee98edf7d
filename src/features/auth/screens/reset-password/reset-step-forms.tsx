// The form of each reset step: its fields and its buttons.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BusyButton } from '../../../../components/form-field/busy-button';
import { FormTextField, type FormTextFieldHandle } from '../../../../components/form-field/form-text-field';
import type { FieldErrors } from '../../../../utilities/validators';

export type ResetField = 'email' | 'otp' | 'newPassword' | 'confirmation';

export interface StepFormProps {
  values: Record<ResetField, string>;
  errors: FieldErrors<ResetField>;
  onChange: (field: ResetField) => (text: string) => void;
  busy: boolean;
}

function EmailStep({ values, errors, onChange, busy, onSend }: StepFormProps & { onSend: () => void }) {
  return (
    <View style={styles.form}>
      <FormTextField
        label="Email"
        hint="Enter your email address"
        icon="email-outline"
        value={values.email}
        onChangeText={onChange('email')}
        error={errors.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="done"
        onSubmitEditing={onSend}
        busy={busy}
      />
      <BusyButton label="Send OTP" onPress={onSend} busy={busy} />
    </View>
  );
}

function OtpStep({ values, errors, onChange, busy, onVerify, onResend }: StepFormProps & { onVerify: () => void; onResend: () => void }) {
  return (
    <View style={styles.form}>
      <FormTextField
        label="OTP"
        hint="Enter the OTP"
        icon="dialpad"
        value={values.otp}
        onChangeText={onChange('otp')}
        error={errors.otp}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="done"
        onSubmitEditing={onVerify}
        busy={busy}
      />
      <Button mode="text" onPress={onResend} disabled={busy} style={styles.resend}>
        Resend OTP
      </Button>
      <BusyButton label="Verify OTP" onPress={onVerify} busy={busy} />
    </View>
  );
}

function NewPasswordStep({ values, errors, onChange, busy, onReset }: StepFormProps & { onReset: () => void }) {
  const confirmationRef = useRef<FormTextFieldHandle>(null);
  return (
    <View style={styles.form}>
      <FormTextField
        label="New Password"
        hint="Enter your new password"
        icon="lock-outline"
        password
        value={values.newPassword}
        onChangeText={onChange('newPassword')}
        error={errors.newPassword}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        onSubmitEditing={() => confirmationRef.current?.focus()}
        busy={busy}
      />
      <FormTextField
        ref={confirmationRef}
        label="Confirm Password"
        hint="Confirm your new password"
        icon="lock-outline"
        password
        value={values.confirmation}
        onChangeText={onChange('confirmation')}
        error={errors.confirmation}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={onReset}
        busy={busy}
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
