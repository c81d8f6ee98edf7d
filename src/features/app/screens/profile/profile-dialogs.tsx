// The two questions the profile asks: how the host application stands, and whether to sign out.
import { AlertCard } from '../../../../components/cards/alert-card';
import { DialogButton } from '../../../../components/status-card/dialog-button';
import { StatusDialog } from '../../../../components/status-card/status-dialog';
import { overlays } from '../../../../utilities/helpers';
import { pushOverDialog } from '../../../../utilities/router';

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

export function showSignOutDialog(signOut: () => void, errorColor: string): void {
  overlays.push('sign-out-dialog', () => (
    <StatusDialog>
      <AlertCard
        title="Sign Out"
        message="Are you sure you want to sign out?"
        actions={[<DialogButton key="cancel" label="Cancel" />, <DialogButton key="sign-out" label="Sign Out" textColor={errorColor} onPress={signOut} />]}
      />
    </StatusDialog>
  ));
}
