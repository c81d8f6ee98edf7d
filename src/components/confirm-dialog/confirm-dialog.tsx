// A question with "Cancel" and one confirming button, on the overlay stack above every page
// (also above full-screen overlays such as the photo manager). Settles with the answer.
import { Button } from 'react-native-paper';

import { AlertCard } from '../cards';
import { StatusDialog } from '../status-card';
import { overlays } from '../../utilities/helpers/overlay-stack';
import { useAppTheme } from '../../utilities/theme';

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmLabel: string;
  /** Draws the confirming button in the error colour. */
  destructive?: boolean;
}

function ConfirmButtons({ confirmLabel, destructive, close }: { confirmLabel: string; destructive: boolean; close: (answer: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <>
      <Button onPress={() => close(false)} textColor={theme.colors.onSurfaceVariant}>
        Cancel
      </Button>
      <Button onPress={() => close(true)} textColor={destructive ? theme.colors.error : theme.colors.primary}>
        {confirmLabel}
      </Button>
    </>
  );
}

/** True when the person confirmed; false for "Cancel" or the back action. */
export async function showConfirmDialog({ title, message, confirmLabel, destructive = false }: ConfirmDialogOptions): Promise<boolean> {
  const answer = await overlays.push<boolean | undefined>(`confirm: ${title}`, (close) => (
    <StatusDialog>
      <AlertCard title={title} message={message} actions={[<ConfirmButtons key="buttons" confirmLabel={confirmLabel} destructive={destructive} close={close} />]} />
    </StatusDialog>
  )).closed;
  return answer === true;
}
