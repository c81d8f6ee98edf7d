// Create an account; the new user then signs in on the login screen.
import { useRef, useState } from 'react';
import { Button } from 'react-native-paper';

import { useAuthBloc } from '../../../../app-graph';
import { LabeledCheckbox } from '../../../../components/checkbox/labeled-checkbox';
import { BusyButton } from '../../../../components/form-field/busy-button';
import { emailField, firstNameField, lastNameField, newPasswordField } from '../../../../components/form-field/field-kinds';
import { FormTextField, type FormTextFieldHandle } from '../../../../components/form-field/form-text-field';
import { useForm } from '../../../../components/form-field/use-form';
import { hideLoadingDialog, showSnackBar } from '../../../../utilities/helpers';
import { pushReplacement } from '../../../../utilities/router';
import { SignupAuthEvent } from '../../bloc/auth-events';
import { useAuthBusy, useAuthStatusReactions } from '../../hooks/use-auth-status';
import { AuthPage, AuthSwitchLine } from '../auth-page';
import { signupRules, type SignupField } from './signup-rules';

const ownKeys = [SignupAuthEvent.key];
const empty: Record<SignupField, string> = { firstName: '', lastName: '', email: '', password: '', confirmation: '' };

export function SignupScreen() {
  const bloc = useAuthBloc();
  const busy = useAuthBusy();
  const { values, field, check } = useForm(empty, { busy });
  const [termsAccepted, setTermsAccepted] = useState(false);
  const lastNameRef = useRef<FormTextFieldHandle>(null);
  const emailRef = useRef<FormTextFieldHandle>(null);
  const passwordRef = useRef<FormTextFieldHandle>(null);
  const confirmationRef = useRef<FormTextFieldHandle>(null);

  useAuthStatusReactions(ownKeys, {
    success: (message) => {
      hideLoadingDialog();
      showSnackBar(message ?? 'Signup successful, you can now log in');
      pushReplacement('login');
    },
  });

  const _handleSignup = () => {
    if (!check(signupRules(() => values.password)) || busy || !termsAccepted) return;
    bloc.add(new SignupAuthEvent(values.firstName.trim(), values.lastName.trim(), values.email.trim(), values.password));
  };

  return (
    <AuthPage title="Create Account" subtitle="Sign up to get started with Tavrik">
      <FormTextField
        {...firstNameField}
        label="First Name"
        hint="Enter your first name"
        {...field('firstName')}
        returnKeyType="next"
        onSubmitEditing={() => lastNameRef.current?.focus()}
      />
      <FormTextField
        ref={lastNameRef}
        {...lastNameField}
        label="Last Name"
        hint="Enter your last name"
        {...field('lastName')}
        returnKeyType="next"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <FormTextField
        ref={emailRef}
        {...emailField}
        label="Email"
        hint="Enter your email address"
        {...field('email')}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <FormTextField
        ref={passwordRef}
        label="Password"
        hint="Enter your password"
        {...newPasswordField}
        {...field('password')}
        returnKeyType="next"
        onSubmitEditing={() => confirmationRef.current?.focus()}
      />
      <FormTextField
        ref={confirmationRef}
        label="Confirm Password"
        hint="Confirm your password"
        {...newPasswordField}
        {...field('confirmation')}
        returnKeyType="done"
        onSubmitEditing={_handleSignup}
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
