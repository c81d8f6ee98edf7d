// The account tab: who is signed in (or an invitation to sign in), links to the maker's pages,
// host mode, signing out, and the invitation to become a host.
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { useAuthBloc } from '../../../../app-graph';
import { BecomeAHostCard } from '../../../../components/become-host/become-a-host-card';
import { AuthStatus, type HostAccountStatus, makerWebsiteUrl } from '../../../../repository';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { hideLoadingDialog, launchMyUrl } from '../../../../utilities/helpers';
import { log } from '../../../../utilities/log';
import { go, push } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';
import { GetUserProfileAuthEvent, LogoutAuthEvent } from '../../../auth/bloc/auth-events';
import { useAuthStatusReactions } from '../../../auth/hooks/use-auth-status';
import { afterAccountWork } from './after-account-work';
import { showHostStatusDialog, showSignOutDialog } from './profile-dialogs';
import { AccountHeader, ProfileRow, SignInPrompt } from './profile-parts';
import { hostModePresentation } from './profile-texts';

const ownKeys = [GetUserProfileAuthEvent.key, LogoutAuthEvent.key];

const webLinks = [
  { title: 'Help & Feedback', icon: 'help-circle-outline', path: '/support' },
  { title: 'Privacy Policy', icon: 'shield-lock-outline', path: '/about/privacy-policy' },
  { title: 'Terms of Service', icon: 'file-document-outline', path: '/about/terms-of-service' },
];

export function Profile() {
  const theme = useAppTheme();
  const bloc = useAuthBloc();
  const authenticated = useBlocState(bloc, (state) => state.authStatus === AuthStatus.authenticated);
  const user = useBlocState(bloc, (state) => state.user);

  useAuthStatusReactions(ownKeys, { idle: hideLoadingDialog });

  const host = user?.isHost ? hostModePresentation(user.hostStatus) : undefined;
  const toneColor = { muted: theme.colors.onSurfaceVariant, error: theme.colors.error, good: theme.colors.tertiary };
  const showHostDialog = (dialog: { title: string; offersRestart: boolean }, message: string, status: HostAccountStatus | undefined) =>
    showHostStatusDialog(dialog.title, message, dialog.offersRestart, () =>
      // Back from the onboarding: not over an application sent meanwhile, once the profile
      // load that sending it started has answered.
      afterAccountWork(bloc, () => {
        if (bloc.state.user?.hostStatus === status) showHostDialog(dialog, message, status);
      }),
    );
  const openHostMode = () => {
    log('Host Mode tapped');
    if (!host?.dialog) {
      push('host_shortlets');
      return;
    }
    showHostDialog(host.dialog, user?.hostStatusMessage ?? '', user?.hostStatus);
  };
  const signOut = () => {
    bloc.add(new LogoutAuthEvent());
    log('User signed out');
  };

  return (
    <>
      <Appbar.Header mode="small" elevated={false} style={styles.transparent}>
        <Appbar.Content title="Tavrik account" titleStyle={theme.components.topBar.titleStyle} />
        {authenticated && <IconButton mode="contained-tonal" icon="refresh" accessibilityLabel="Reload profile" onPress={() => bloc.add(new GetUserProfileAuthEvent())} />}
      </Appbar.Header>
      <ScrollView testID="page-scroll" style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.body}>
        {authenticated ? (
          <>
            <AccountHeader user={user} />
            <ProfileRow
              title="Edit Profile"
              icon="account-edit-outline"
              endIcon="chevron-right"
              onPress={() => {
                log('Edit Profile tapped');
                go('edit-profile');
              }}
            />
          </>
        ) : (
          <SignInPrompt />
        )}
        {webLinks.map((link) => (
          <ProfileRow key={link.path} title={link.title} icon={link.icon} endIcon="open-in-new" onPress={() => void launchMyUrl(`${makerWebsiteUrl()}${link.path}`)} />
        ))}
        {host && <ProfileRow title="Host Mode" icon="home-account" subtitle={host.subtitle} subtitleColor={toneColor[host.tone]} endIcon={host.endIcon} onPress={openHostMode} />}
        {authenticated && <ProfileRow title="Sign Out" icon="logout" danger onPress={() => showSignOutDialog(signOut)} />}
        {!(authenticated && user?.isHost) && <BecomeAHostCard />}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  body: { paddingBottom: 24 },
});

export default Profile;
