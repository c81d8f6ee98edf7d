// Create an account; the new user then signs in on the login screen.
import { useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAuthBloc } from '../../../../app-graph';
import { LabeledCheckbox } from '../../../../components/checkbox/labeled-checkbox';
import { BusyButton } from '../../../../components/form-field/busy-button';
import { useFieldRefs } from '../../../../components/form-field/field-refs';
import { emailField, firstNameField, lastNameField, newPasswordField } from '../../../../components/form-field/field-kinds';
import { FormTextField } from '../../../../components/form-field/form-text-field';
import { useFocusChain } from '../../../../components/form-field/use-focus-chain';
import { useForm } from '../../../../components/form-field/use-form';
import { showSnackBar } from '../../../../utilities/helpers';
import { pushReplacement } from '../../../../utilities/router';
import { SignupAuthEvent } from '../../bloc/auth-events';
import { useAuthBusy, useAuthStatusReactions } from '../../hooks/use-auth-status';
import { AuthPage, AuthSwitchLine } from '../auth-page';
import { signupRules, type SignupField } from './signup-rules';

const ownKeys = [SignupAuthEvent.key];
const empty: Record<SignupField, string> = { firstName: '', lastName: '', email: '', password: '', confirmation: '' };
const fieldOrder: readonly SignupField[] = ['firstName', 'lastName', 'email', 'password', 'confirmation'];

export function SignupScreen() {
  const bloc = useAuthBloc();
  const busy = useAuthBusy();
  const { values, field, check, refs } = useForm(empty, { busy, order: fieldOrder });
  const [termsAccepted, setTermsAccepted] = useState(false);

  useAuthStatusReactions(ownKeys, {
    success: (message) => {
      showSnackBar(message ?? 'Signup successful, you can now log in');
      pushReplacement('login');
    },
  });

  // The terms' box, which the keyboard's "done" on the last field points to while it is unticked.
  const termsRefs = useFieldRefs<'terms'>();

  const _handleSignup = () => {
    if (!check(signupRules(() => values.password)) || busy) return;
    // Only the keyboard can get here with the terms unticked ("Create Account" waits for them).
    if (!termsAccepted) return termsRefs.focusAfterDraw('terms');
    bloc.add(new SignupAuthEvent(values.firstName.trim(), values.lastName.trim(), values.email.trim(), values.password));
  };

  const chain = useFocusChain(fieldOrder, _handleSignup, refs);

  return (
    <AuthPage title="Create Account" subtitle="Sign up to get started with Tavrik">
      <FormTextField
        {...firstNameField}
        label="First Name"
        required
        hint="Enter your first name"
        {...field('firstName')}
        {...chain('firstName')}
      />
      <FormTextField
        {...lastNameField}
        label="Last Name"
        required
        hint="Enter your last name"
        {...field('lastName')}
        {...chain('lastName')}
      />
      <FormTextField
        {...emailField}
        label="Email"
        required
        hint="Enter your email address"
        {...field('email')}
        {...chain('email')}
      />
      <FormTextField
        label="Password"
        required
        hint="Enter your password"
        {...newPasswordField}
        {...field('password')}
        {...chain('password')}
      />
      <FormTextField
        label="Confirm Password"
        required
        hint="Confirm your password"
        {...newPasswordField}
        {...field('confirmation')}
        {...chain('confirmation')}
      />
      <View ref={termsRefs.viewRefOf('terms')} collapsable={false}>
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
      </View>
      <BusyButton label="Create Account" onPress={_handleSignup} busy={busy} disabled={!termsAccepted} />
      <AuthSwitchLine question="Already have an account? " action="Sign In" onPress={() => pushReplacement('login')} />
    </AuthPage>
  );
}

export default SignupScreen;
