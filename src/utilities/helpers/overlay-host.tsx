// Draws the overlay stack and the snack bars above the navigators. The phone's back button
// (Escape and the browser's Back and Forward on the web) closes the top overlay when that
// overlay allows it. In the browser the top overlay holds keyboard focus, and the ones under it
// are inert.
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OverlayEntryContext } from '../../components/status-card';
import { useAppTheme } from '../theme';
import { holdBrowserStepsForOverlays, type TraversalWatch } from './browser-back';
import { overlays } from './overlay-stack';
import { currentSnackBar, currentSnackBarLift, dismissSnackBar, subscribeSnackBars } from './snack-bar';
import { overlayLayerProps, useOverlayFocus } from './use-overlay-focus';

function closeTopOnBack(): boolean {
  const top = overlays.entries[overlays.entries.length - 1];
  if (!top) return false;
  if (top.closesOnBack) overlays.close(top.id);
  // An overlay that stays (the loading dialog) still swallows the back press.
  return true;
}

/** Closes the overlays the back action may close, from the top down to one that stays. */
function closeClosable(): void {
  for (let top = overlays.entries.at(-1); top?.closesOnBack; top = overlays.entries.at(-1)) overlays.close(top.id);
}

function useBackCloses(): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      if (typeof document === 'undefined') return;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && closeTopOnBack()) event.preventDefault();
      };
      // On the way down: react-native-web's text inputs stop every key from bubbling up.
      document.addEventListener('keydown', onKey, true);
      // Browsers without the Navigation API cannot tell the person's steps from the router's.
      const navigation = (window as { navigation?: TraversalWatch }).navigation;
      const stopHolding = navigation ? holdBrowserStepsForOverlays(navigation, { isOpen: () => overlays.entries.length > 0, back: closeTopOnBack, leave: closeClosable }) : undefined;
      return () => {
        document.removeEventListener('keydown', onKey, true);
        stopHolding?.();
      };
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopOnBack);
    return () => subscription.remove();
  }, []);
}

function SnackBarHost({ bottomInset }: { bottomInset: number }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const message = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  const lift = useSyncExternalStore(subscribeSnackBars, currentSnackBarLift, currentSnackBarLift);
  // Each message is a bar of its own (its key), gone once dismissed; with none, no bar is mounted,
  // so start-up runs no hiding animation for a bar nobody has seen.
  if (!message) return null;
  const error = message.tone === 'error';
  return (
    <Snackbar
      key={message.id}
      visible
      duration={message.duration}
      onDismiss={() => dismissSnackBar(message.id)}
      wrapperStyle={{ bottom: Math.max(bottomInset, lift) + insets.bottom }}
      style={{ backgroundColor: error ? theme.colors.error : theme.components.snackBar.backgroundColor }}
      theme={{ colors: { inverseOnSurface: error ? theme.colors.onError : theme.components.snackBar.textColor } }}
    >
      {message.text}
    </Snackbar>
  );
}

/** `bottomInset`: the height of the tab bar on screen, so snack bars float above it. */
export function OverlayHost({ bottomInset = 0 }: { bottomInset?: number }) {
  const entries = useSyncExternalStore(
    (listener) => overlays.subscribe(listener),
    () => overlays.entries,
    () => overlays.entries,
  );
  useBackCloses();
  useOverlayFocus(entries);
  return (
    <>
      {entries.map((entry, i) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none" {...overlayLayerProps(entry.id, i < entries.length - 1)}>
          <OverlayEntryContext.Provider value={{ name: entry.name, close: (result) => overlays.close(entry.id, result) }}>
            {entry.render((result) => overlays.close(entry.id, result))}
          </OverlayEntryContext.Provider>
        </View>
      ))}
      <SnackBarHost bottomInset={bottomInset} />
    </>
  );
}
