// Change the names and, for a host, the host photo and bio: two forms, each with its own button.
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';

import { useAuthBloc } from '../../../../app-graph';
import { BusyButton } from '../../../../components/form-field/busy-button';
import { firstNameField, lastNameField } from '../../../../components/form-field/field-kinds';
import { FormTextField } from '../../../../components/form-field/form-text-field';
import { useFocusChain } from '../../../../components/form-field/use-focus-chain';
import { useForm } from '../../../../components/form-field/use-form';
import type { UserModel } from '../../../../repository';
import { useBlocListener, useBlocState } from '../../../../utilities/bloc-hooks';
import { showSnackBar } from '../../../../utilities/helpers';
import { pop } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';
import { UpdateHostAccountAuthEvent, UpdateUserProfileAuthEvent } from '../../../auth/bloc/auth-events';
import { useAuthStatusReactions } from '../../../auth/hooks/use-auth-status';
import { SignInGate, signInNeeded } from '../../../auth/screens/sign-in-gate';
import { hostRules, personalRules } from './edit-profile-rules';
import { HostPhotoBox } from './host-photo-box';
import { useHostPhotoPicker } from './use-host-photo-picker';

const ownKeys = [UpdateUserProfileAuthEvent.key, UpdateHostAccountAuthEvent.key];
const nameOrder = ['firstName', 'lastName'] as const;

const textsOf = (user: UserModel | undefined) => ({ firstName: user?.firstName ?? '', lastName: user?.lastName ?? '', bio: user?.hostAccount?.bio ?? '' });

export function EditProfileScreen() {
  const theme = useAppTheme();
  const bar = theme.components.topBar;
  const navigation = useNavigation();
  const bloc = useAuthBloc();
  const user = useBlocState(bloc, (state) => state.user);
  const typed = useRef(false);
  const form = useForm(() => textsOf(user), {
    onEdit: () => {
      typed.current = true;
    },
  });
  const { values, field, refs } = form;
  const { picked, _pickHostPhoto } = useHostPhotoPicker();

  // Opened before the profile had loaded: the fields fill in once, when it arrives, unless typed in.
  useBlocListener(
    bloc,
    (next) => form.setValues(textsOf(next.user)),
    (previous, next) => !previous.user && next.user !== undefined && !typed.current,
  );

  useAuthStatusReactions(ownKeys, {
    success: (message) => {
      showSnackBar(message ?? 'Updated successfully');
    },
  });

  const _submitProfile = () => {
    if (form.check(personalRules)) bloc.add(new UpdateUserProfileAuthEvent(values.firstName.trim(), values.lastName.trim()));
  };
  const _submitHostAccount = () => {
    if (form.check(hostRules)) bloc.add(new UpdateHostAccountAuthEvent(picked, values.bio.trim()));
  };

  const chain = useFocusChain(nameOrder, _submitProfile, refs);
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        {navigation.canGoBack() && <Appbar.BackAction onPress={pop} color={bar.foregroundColor} />}
        <Appbar.Content title="Edit Profile" titleStyle={bar.titleStyle} />
      </Appbar.Header>
      <SignInGate message={signInNeeded.profile}>
        <ScrollView testID="page-scroll" keyboardShouldPersistTaps="handled" style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.body}>
          <Text variant="titleMedium" role="heading" style={styles.bold}>
            Personal Info
          </Text>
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
                {...field('bio')}
                multiline
                numberOfLines={4}
                style={styles.bio}
              />
              <BusyButton label="Update Host Account" onPress={_submitHostAccount} />
            </View>
          )}
        </ScrollView>
      </SignInGate>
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
