// The screen every host role's verification form shares: the heading, the role's text fields,
// its document pickers and the submit button.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { FilePickerWidget } from '../../../../components/become-host/file-picker-widget';
import { HeaderWidget } from '../../../../components/become-host/header-widget';
import { SubmitButton } from '../../../../components/become-host/submit-button';
import { FormTextField } from '../../../../components/form-field/form-text-field';
import { useFocusChain } from '../../../../components/form-field/use-focus-chain';
import { pop } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';
import { SignInGate, signInNeeded } from '../../../auth/screens/sign-in-gate';
import type { VerificationRole } from './role-forms';
import { useSubmitVerification } from './use-submit-verification';
import { useVerificationForm } from './use-verification-form';

export function VerificationForm({ role }: { role: VerificationRole }) {
  const theme = useAppTheme();
  const bar = theme.components.topBar;
  const form = useVerificationForm(role);
  const submit = useSubmitVerification(role, form);
  // "Done" on the last field does nothing: the documents still follow it.
  const chain = useFocusChain(role.textFields.map((field) => field.key), () => {}, form.refs);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <Appbar.BackAction accessibilityLabel="Back" onPress={pop} color={bar.foregroundColor} />
        <Appbar.Content title={`Become a Host (${role.title})`} titleStyle={bar.titleStyle} />
      </Appbar.Header>
      <SignInGate message={signInNeeded.becomingAHost}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <HeaderWidget />
          {role.textFields.map((field) => (
            <FormTextField
              key={field.key}
              {...chain(field.key)}
              label={field.label}
              // Every text field of an application must be filled in.
              required
              hint={field.hint}
              icon={field.icon}
              value={form.texts[field.key]}
              onChangeText={(value) => form.setText(field.key, value)}
              error={form.errors[field.key]}
            />
          ))}
          {role.documents.map((document) => (
            // Holds the document's box for a submit that finds it missing.
            <View key={document.key} ref={form.refs.viewRefOf(document.key)} collapsable={false}>
              <FilePickerWidget
                title={document.title}
                description={document.description}
                boxLabel={document.boxLabel}
                icon={document.icon}
                kind={document.kind}
                file={form.files[document.key]}
                onFileChosen={(file) => form.setFile(document.key, file)}
              />
            </View>
          ))}
          <SubmitButton onPress={() => void submit()} />
        </ScrollView>
      </SignInGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 24 },
});
