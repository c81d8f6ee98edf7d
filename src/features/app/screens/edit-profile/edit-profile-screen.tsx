// Change the names and, for a host, the host photo and bio: two forms, each with its own button.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';

import { useAuthBloc } from '../../../../app-graph';
import { BusyButton } from '../../../../components/form-field/busy-button';
import { FormTextField, type FormTextFieldHandle } from '../../../../components/form-field/form-text-field';
import { useBlocListener, useBlocState } from '../../../../utilities/bloc-hooks';
import { hideLoadingDialog, showErrorDialog, showLoadingDialog, showSnackBar } from '../../../../utilities/helpers';
import { pop } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';
import { type FieldErrors, hasErrors, validateFields } from '../../../../utilities/validators';
import { UpdateHostAccountAuthEvent, UpdateUserProfileAuthEvent } from '../../../auth/bloc/auth-events';
import { useAuthStatusReactions } from '../../../auth/hooks/use-auth-status';
import { hostRules, personalRules, type PersonalField } from './edit-profile-rules';
import { HostPhotoBox } from './host-photo-box';
import { useHostPhotoPicker } from './use-host-photo-picker';

const ownKeys = [UpdateUserProfileAuthEvent.key, UpdateHostAccountAuthEvent.key];

export function EditProfileScreen() {
  const theme = useAppTheme();
  const bar = theme.components.topBar;
  const navigation = useNavigation();
  const bloc = useAuthBloc();
  const user = useBlocState(bloc, (state) => state.user);
  const initial = () => ({ firstName: user?.firstName ?? '', lastName: user?.lastName ?? '', bio: user?.hostAccount?.bio ?? '' });
  const [values, setValues] = useState(initial);
  const [personalErrors, setPersonalErrors] = useState<FieldErrors<PersonalField>>({});
  const [hostErrors, setHostErrors] = useState<FieldErrors<'bio'>>({});
  const typed = useRef(false);
  const lastNameRef = useRef<FormTextFieldHandle>(null);
  const { picked, _pickHostPhoto } = useHostPhotoPicker();

  // Opened before the profile had loaded: the fields fill in once, when it arrives, unless typed in.
  useBlocListener(
    bloc,
    (next) => setValues({ firstName: next.user?.firstName ?? '', lastName: next.user?.lastName ?? '', bio: next.user?.hostAccount?.bio ?? '' }),
    (previous, next) => !previous.user && next.user !== undefined && !typed.current,
  );

  useAuthStatusReactions(ownKeys, {
    loading: () => void showLoadingDialog(),
    error: (exception) => void showErrorDialog(exception),
    success: (message) => {
      hideLoadingDialog();
      showSnackBar(message ?? 'Updated successfully');
    },
  });

  const change = (field: keyof typeof values) => (text: string) => {
    typed.current = true;
    setValues((current) => ({ ...current, [field]: text }));
  };

  const _submitProfile = () => {
    const found = validateFields(values, personalRules);
    setPersonalErrors(found);
    if (!hasErrors(found)) bloc.add(new UpdateUserProfileAuthEvent(values.firstName.trim(), values.lastName.trim()));
  };
  const _submitHostAccount = () => {
    const found = validateFields(values, hostRules);
    setHostErrors(found);
    if (!hasErrors(found)) bloc.add(new UpdateHostAccountAuthEvent(picked, values.bio.trim()));
  };

  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        {navigation.canGoBack() && <Appbar.BackAction onPress={pop} color={bar.foregroundColor} />}
        <Appbar.Content title="Edit Profile" titleStyle={bar.titleStyle} />
      </Appbar.Header>
      <ScrollView testID="page-scroll" keyboardShouldPersistTaps="handled" style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.body}>
        <Text variant="titleMedium" role="heading" style={styles.bold}>
          Personal Info
        </Text>
        <FormTextField
          label="First Name"
          hint="Enter your first name"
          icon="account-outline"
          value={values.firstName}
          onChangeText={change('firstName')}
          error={personalErrors.firstName}
          autoCapitalize="words"
          autoComplete="given-name"
          textContentType="givenName"
          returnKeyType="next"
          onSubmitEditing={() => lastNameRef.current?.focus()}
        />
        <FormTextField
          ref={lastNameRef}
          label="Last Name"
          hint="Enter your last name"
          icon="account-outline"
          value={values.lastName}
          onChangeText={change('lastName')}
          error={personalErrors.lastName}
          autoCapitalize="words"
          autoComplete="family-name"
          textContentType="familyName"
          returnKeyType="done"
          onSubmitEditing={_submitProfile}
        />
        <BusyButton label="Update Profile" onPress={_submitProfile} />
        {user?.hostAccount && (
          <View style={styles.section}>
            <Divider />
            <Text variant="titleMedium" role="heading" style={styles.bold}>
              Host Account
            </Text>
            <Text variant="titleSmall">Host Photo</Text>
            <HostPhotoBox pickedUri={picked?.path} storedUri={user.hostAccount.hostPhoto || undefined} onPress={() => void _pickHostPhoto()} />
            <Text variant="bodySmall" style={muted}>
              Tap to select a photo from gallery
            </Text>
            <FormTextField
              label="Bio"
              hint="Tell guests a little about yourself"
              value={values.bio}
              onChangeText={change('bio')}
              error={hostErrors.bio}
              multiline
              numberOfLines={4}
              style={styles.bio}
            />
            <BusyButton label="Update Host Account" onPress={_submitHostAccount} />
          </View>
        )}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  section: { gap: 16 },
  bold: { fontWeight: '700' },
  bio: { minHeight: 96 },
});

export default EditProfileScreen;
