// A question the host answers before something that cannot be undone (a delete) or that loses
// what they typed (leaving a form): a title, a line, "Cancel" and a confirming button.
import { Button } from 'react-native-paper';

import { overlays } from '../../utilities/helpers/overlay-stack';
import { useAppTheme } from '../../utilities/theme';
import { AlertCard } from '../cards/alert-card';
import { StatusDialog } from '../status-card/status-dialog';

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmLabel: string;
  /** Red confirming button for destructive actions. */
  destructive?: boolean;
}

function ConfirmActions({ confirmLabel, destructive, close }: { confirmLabel: string; destructive: boolean; close: (result: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <>
      <Button textColor={theme.colors.onSurfaceVariant} onPress={() => close(false)}>
        Cancel
      </Button>
      <Button textColor={destructive ? theme.colors.error : theme.colors.primary} onPress={() => close(true)}>
        {confirmLabel}
      </Button>
    </>
  );
}

/** Settles with true when the host confirms; false on "Cancel" or the back action. */
export function showConfirmDialog({ title, message, confirmLabel, destructive = false }: ConfirmDialogOptions): Promise<boolean> {
  return overlays
    .push<boolean | undefined>('confirm-dialog', (close) => (
      <StatusDialog>
        <AlertCard title={title} message={message} actions={[<ConfirmActions key="actions" confirmLabel={confirmLabel} destructive={destructive} close={close} />]} />
      </StatusDialog>
    ))
    .closed.then((result) => result === true);
}
