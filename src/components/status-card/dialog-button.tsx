// A text button of a dialog that closes its dialog first, then does its work (navigating, say).
import { useContext } from 'react';
import { Button } from 'react-native-paper';

import { OverlayEntryContext } from './overlay-entry-context';

export interface DialogButtonProps {
  label: string;
  /** Runs after the dialog is closed; without it the button only closes the dialog. */
  onPress?: () => void;
  textColor?: string;
}

export function DialogButton({ label, onPress, textColor }: DialogButtonProps) {
  const overlay = useContext(OverlayEntryContext);
  return (
    <Button
      textColor={textColor}
      onPress={() => {
        overlay?.close();
        onPress?.();
      }}
    >
      {label}
    </Button>
  );
}
