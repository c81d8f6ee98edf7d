// Sign in with e-mail and password; "Remember me" keeps the user signed in across restarts.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAuthBloc } from '../../../../app-graph';
import { LabeledCheckbox } from '../../../../components/checkbox/labeled-checkbox';
import { BusyButton } from '../../../../components/form-field/busy-button';
import { currentPasswordField, emailField } from '../../../../components/form-field/field-kinds';
import { FormTextField } from '../../../../components/form-field/form-text-field';
import { useFocusChain } from '../../../../components/form-field/use-focus-chain';
import { useForm } from '../../../../components/form-field/use-form';
import { showSnackBar } from '../../../../utilities/helpers';
import { go, push, pushReplacement } from '../../../../utilities/router';
import { LoginAuthEvent } from '../../bloc/auth-events';
import { useAuthBusy, useAuthStatusReactions } from '../../hooks/use-auth-status';
import { AuthPage, AuthSwitchLine } from '../auth-page';
import { loginRules } from './login-rules';

const ownKeys = [LoginAuthEvent.key];
const fieldOrder = ['email', 'password'] as const;

export function LoginScreen() {
  const bloc = useAuthBloc();
  const busy = useAuthBusy();
  const { values, field, check, refs } = useForm({ email: '', password: '' }, { busy, order: fieldOrder });
  const [rememberMe, setRememberMe] = useState(false);

  useAuthStatusReactions(ownKeys, {
    success: (message) => {
      showSnackBar(message ?? 'Login successful');
      go('properties');
    },
  });

  const _handleLogin = () => {
    if (!check(loginRules) || busy) return;
    bloc.add(new LoginAuthEvent(values.email.trim(), values.password, rememberMe));
  };

  const chain = useFocusChain(fieldOrder, _handleLogin, refs);

  return (
    <AuthPage title="Welcome Back" subtitle="Sign in to continue to Tavrik">
      <FormTextField
        {...emailField}
        label="Email"
        required
        hint="Enter your email address"
        {...field('email')}
        {...chain('email')}
      />
      <FormTextField
        {...currentPasswordField}
        label="Password"
        required
        hint="Enter your password"
        {...field('password')}
        {...chain('password')}
      />
      <View style={styles.row}>
        <LabeledCheckbox label="Remember me" checked={rememberMe} onValueChange={setRememberMe} />
        <Button mode="text" compact onPress={() => push('reset-password')}>
          Forgot password?
        </Button>
      </View>
      <BusyButton label="Sign In" onPress={_handleLogin} busy={busy} />
      <AuthSwitchLine question="Don't have an account? " action="Sign Up" onPress={() => pushReplacement('signup')} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  // Wraps on a narrow or zoomed screen rather than drawing the link over the box's label.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
});

export default LoginScreen;
