// Create an account; the new user then signs in on the login screen.
import { useRef, useState } from 'react';
import { Button } from 'react-native-paper';

import { useAuthBloc } from '../../../../app-graph';
import { LabeledCheckbox } from '../../../../components/checkbox/labeled-checkbox';
import { BusyButton } from '../../../../components/form-field/busy-button';
import { FormTextField, type FormTextFieldHandle } from '../../../../components/form-field/form-text-field';
import { hideLoadingDialog, showErrorDialog, showLoadingDialog, showSnackBar } from '../../../../utilities/helpers';
import { pushReplacement } from '../../../../utilities/router';
import { type FieldErrors, hasErrors, validateFields } from '../../../../utilities/validators';
import { SignupAuthEvent } from '../../bloc/auth-events';
import { useAuthBusy, useAuthStatusReactions } from '../../hooks/use-auth-status';
import { AuthPage, AuthSwitchLine } from '../auth-page';
import { signupRules, type SignupField } from './signup-rules';

const ownKeys = [SignupAuthEvent.key];
const empty: Record<SignupField, string> = { firstName: '', lastName: '', email: '', password: '', confirmation: '' };

export function SignupScreen() {
  const bloc = useAuthBloc();
  const busy = useAuthBusy();
  const [values, setValues] = useState(empty);
  const [errors, setErrors] = useState<FieldErrors<SignupField>>({});
  const [termsAccepted, setTermsAccepted] = useState(false);
  const lastNameRef = useRef<FormTextFieldHandle>(null);
  const emailRef = useRef<FormTextFieldHandle>(null);
  const passwordRef = useRef<FormTextFieldHandle>(null);
  const confirmationRef = useRef<FormTextFieldHandle>(null);

  useAuthStatusReactions(ownKeys, {
    loading: () => void showLoadingDialog(),
    error: (exception) => void showErrorDialog(exception),
    success: (message) => {
      hideLoadingDialog();
      showSnackBar(message ?? 'Signup successful, you can now log in');
      pushReplacement('login');
    },
  });

  const change = (field: SignupField) => (text: string) => setValues((current) => ({ ...current, [field]: text }));

  const _handleSignup = () => {
    const found = validateFields(values, signupRules(() => values.password));
    setErrors(found);
    if (hasErrors(found) || busy || !termsAccepted) return;
    bloc.add(new SignupAuthEvent(values.firstName.trim(), values.lastName.trim(), values.email.trim(), values.password));
  };

  return (
    <AuthPage title="Create Account" subtitle="Sign up to get started with Tavrik">
      <FormTextField
        label="First Name"
        hint="Enter your first name"
        icon="account-outline"
        value={values.firstName}
        onChangeText={change('firstName')}
        error={errors.firstName}
        autoCapitalize="words"
        autoComplete="given-name"
        textContentType="givenName"
        returnKeyType="next"
        onSubmitEditing={() => lastNameRef.current?.focus()}
        busy={busy}
      />
      <FormTextField
        ref={lastNameRef}
        label="Last Name"
        hint="Enter your last name"
        icon="account-outline"
        value={values.lastName}
        onChangeText={change('lastName')}
        error={errors.lastName}
        autoCapitalize="words"
        autoComplete="family-name"
        textContentType="familyName"
        returnKeyType="next"
        onSubmitEditing={() => emailRef.current?.focus()}
        busy={busy}
      />
      <FormTextField
        ref={emailRef}
        label="Email"
        hint="Enter your email address"
        icon="email-outline"
        value={values.email}
        onChangeText={change('email')}
        error={errors.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        busy={busy}
      />
      <FormTextField
        ref={passwordRef}
        label="Password"
        hint="Enter your password"
        icon="lock-outline"
        password
        value={values.password}
        onChangeText={change('password')}
        error={errors.password}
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
        hint="Confirm your password"
        icon="lock-outline"
        password
        value={values.confirmation}
        onChangeText={change('confirmation')}
        error={errors.confirmation}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={_handleSignup}
        busy={busy}
      />
      <LabeledCheckbox
        label="I agree to the "
        accessibilityLabel="I agree to the Terms and Conditions"
        checked={termsAccepted}
        onValueChange={setTermsAccepted}
        trailing={
          <Button mode="text" compact onPress={() => showSnackBar('Terms and conditions page will be implemented')}>
            Terms and Conditions
          </Button>
        }
      />
      <BusyButton label="Create Account" onPress={_handleSignup} busy={busy} disabled={!termsAccepted} />
      <AuthSwitchLine question="Already have an account? " action="Sign In" onPress={() => pushReplacement('login')} />
    </AuthPage>
  );
}

export default SignupScreen;
