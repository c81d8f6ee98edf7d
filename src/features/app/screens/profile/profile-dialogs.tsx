// The two questions the profile asks: how the host application stands, and whether to sign out.
import { AlertCard } from '../../../../components/cards/alert-card';
import { DialogButton } from '../../../../components/status-card/dialog-button';
import { StatusDialog } from '../../../../components/status-card/status-dialog';
import { overlays } from '../../../../utilities/helpers';
import { pushOverDialog } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';

/** `showAgain`: what "Restart" leaves for the way back from the onboarding pages. */
export function showHostStatusDialog(title: string, message: string, offersRestart: boolean, showAgain: () => void): void {
  // "Restart" puts the dialog under the onboarding pages, so it is there on the way back.
  const actions = [
    ...(offersRestart ? [<DialogButton key="restart" label="Restart" onPress={() => pushOverDialog(showAgain, 'become-a-host')} />] : []),
    <DialogButton key="ok" label="OK" />,
  ];
  overlays.push('host-status-dialog', () => (
    <StatusDialog>
      <AlertCard title={title} message={message} actions={actions} />
    </StatusDialog>
  ));
}

/** Drawn in the dialog, so it follows a change of theme while the dialog is open. */
function SignOutButton({ signOut }: { signOut: () => void }) {
  const theme = useAppTheme();
  return <DialogButton label="Sign Out" textColor={theme.colors.error} onPress={signOut} />;
}

export function showSignOutDialog(signOut: () => void): void {
  overlays.push('sign-out-dialog', () => (
    <StatusDialog>
      <AlertCard
        title="Sign Out"
        message="Are you sure you want to sign out?"
        actions={[<DialogButton key="cancel" label="Cancel" />, <SignOutButton key="sign-out" signOut={signOut} />]}
      />
    </StatusDialog>
  ));
}
