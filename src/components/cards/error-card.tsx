import { useContext, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import type { RepoException } from '../../repository';
import { OverlayEntryContext } from '../status-card/overlay-entry-context';
import { AlertCard } from './alert-card';

export interface ErrorCardProps {
  exception: RepoException;
  /** Buttons to show; without any, one "OK" button closes the card. */
  actions?: ReactNode[];
  /** Called by the default "OK" button when the card is inline in a page. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A backend failure: the status code as the title, the backend's message below it. */
export function ErrorCard({ exception, actions, onDismiss, style }: ErrorCardProps) {
  const overlay = useContext(OverlayEntryContext);
  const [dismissed, setDismissed] = useState(false);
  if (dismissed) return null;

  // "OK" closes the dialog the card is in; inline, it hands over to the page or hides the card.
  const close = () => {
    if (overlay) overlay.close();
    else if (onDismiss) onDismiss();
    else setDismissed(true);
  };
  const buttons = actions && actions.length > 0 ? actions : [<Button key="ok" onPress={close}>OK</Button>];
  return <AlertCard title={String(exception.statusCode)} message={exception.message} actions={buttons} style={style} />;
}
