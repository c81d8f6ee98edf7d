// Sign in with e-mail and password; "Remember me" keeps the user signed in across restarts.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAuthBloc } from '../../../../app-graph';
import { LabeledCheckbox } from '../../../../components/checkbox/labeled-checkbox';
import { BusyButton } from '../../../../components/form-field/busy-button';
import { FormTextField, type FormTextFieldHandle } from '../../../../components/form-field/form-text-field';
import { hideLoadingDialog, showErrorDialog, showLoadingDialog, showSnackBar } from '../../../../utilities/helpers';
import { go, push, pushReplacement } from '../../../../utilities/router';
import { type FieldErrors, hasErrors, validateFields } from '../../../../utilities/validators';
import { LoginAuthEvent } from '../../bloc/auth-events';
import { useAuthBusy, useAuthStatusReactions } from '../../hooks/use-auth-status';
import { AuthPage, AuthSwitchLine } from '../auth-page';
import { loginRules, type LoginField } from './login-rules';

const ownKeys = [LoginAuthEvent.key];

export function LoginScreen() {
  const bloc = useAuthBloc();
  const busy = useAuthBusy();
  const [values, setValues] = useState<Record<LoginField, string>>({ email: '', password: '' });
  const [errors, setErrors] = useState<FieldErrors<LoginField>>({});
  const [rememberMe, setRememberMe] = useState(false);
  const passwordRef = useRef<FormTextFieldHandle>(null);

  useAuthStatusReactions(ownKeys, {
    loading: () => void showLoadingDialog(),
    error: (exception) => void showErrorDialog(exception),
    success: (message) => {
      hideLoadingDialog();
      showSnackBar(message ?? 'Login successful');
      go('properties');
    },
  });

  const change = (field: LoginField) => (text: string) => setValues((current) => ({ ...current, [field]: text }));

  const _handleLogin = () => {
    const found = validateFields(values, loginRules);
    setErrors(found);
    if (hasErrors(found) || busy) return;
    bloc.add(new LoginAuthEvent(values.email.trim(), values.password, rememberMe));
  };

  return (
    <AuthPage title="Welcome Back" subtitle="Sign in to continue to Tavrik">
      <FormTextField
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
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={_handleLogin}
        busy={busy}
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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export default LoginScreen;
