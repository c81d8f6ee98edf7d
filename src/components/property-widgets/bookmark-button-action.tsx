// The heart that saves or unsaves a property. The machine decides which from its saved list;
// the heart only changes when the machine says so. One save or unsave runs at a time: a new one
// cancels the machine's handling of the first, whose request still reaches the backend, so a
// quick tap on a second heart left the first property saved but drawn as unsaved.
import { Pressable, StyleSheet } from 'react-native';

import { useAppBloc } from '../../app-graph';
import { ToggleBookmarkPropertyEvent } from '../../features/app/bloc/browse-events';
import { useBlocListener, useBlocState } from '../../utilities/bloc-hooks';
import { showSnackBar } from '../../utilities/helpers/snack-bar';
import { log } from '../../utilities/log';
import { bookmarkErrorFor } from './bookmark-error';
import { AppIcon } from '../icon/app-icon';

export interface BookmarkButtonActionProps {
  propertyId: string;
  savedColor: string;
  unsavedColor: string;
  /** The caller's own knowledge that the property is saved (the listing's flag). */
  isSaved: boolean;
  size?: number;
}

export function BookmarkButtonAction({ propertyId, savedColor, unsavedColor, isSaved, size = 28 }: BookmarkButtonActionProps) {
  const appBloc = useAppBloc();
  const inSavedList = useBlocState(appBloc, (state) => state.bookmarkedProperties.some((entry) => entry.propertyObj.id === propertyId));
  const saved = inSavedList || isSaved;
  useBlocListener(
    appBloc,
    (state) => {
      const message = bookmarkErrorFor(state.status, propertyId);
      if (message !== undefined) showSnackBar(message, { tone: 'error' });
    },
    // Each status once: later emissions that carry the same status do not repeat the message.
    (previous, next) => previous.status !== next.status,
  );

  const toggle = () => {
    log(`Favorite icon tapped for property: ${propertyId}`);
    if (!appBloc.isHandling(ToggleBookmarkPropertyEvent)) appBloc.add(new ToggleBookmarkPropertyEvent(propertyId));
  };

  return (
    <Pressable
      role="button"
      accessibilityLabel="Save property"
      aria-pressed={saved}
      accessibilityState={{ selected: saved }}
      onPress={toggle}
      hitSlop={8}
      style={styles.button}
    >
      <AppIcon
        name={saved ? 'heart' : 'heart-outline'}
        size={size}
        color={saved ? savedColor : unsavedColor}
        style={saved ? styles.glow : styles.shadow}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  glow: { textShadowColor: 'rgba(255, 255, 255, 0.9)', textShadowRadius: 8, textShadowOffset: { width: 0, height: 0 } },
  shadow: { textShadowColor: 'rgba(0, 0, 0, 0.39)', textShadowRadius: 8, textShadowOffset: { width: 0, height: 0 } },
});
