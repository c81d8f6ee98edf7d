// The browser's Back and Forward buttons, while an overlay is open, act on the overlay as the
// phone's back button does: they close the top one (or are swallowed by the loading dialog) and
// the page stays where it is. Without this the page went back under a dialog that stayed on
// screen, so a "Delete" pressed next acted on a page the person thought they had left.
//
// Only steps the person takes count: the Navigation API tells them from the router's own (its
// Back button), and lets a page cancel them before anything moves. A browser may refuse to let a
// step be cancelled (against pages that trap the Back button); the page then goes, and takes its
// overlays with it.

/** The parts of the browser's Navigation API used here. */
export interface TraversalWatch {
  addEventListener(type: 'navigate', listener: (event: TraversalEvent) => void): void;
  removeEventListener(type: 'navigate', listener: (event: TraversalEvent) => void): void;
}

export interface TraversalEvent {
  readonly navigationType: string;
  readonly userInitiated: boolean;
  readonly cancelable: boolean;
  preventDefault(): void;
}

export interface OverlayBackActions {
  isOpen(): boolean;
  /** What the phone's back button does to the top overlay. */
  back(): void;
  /** Closes what the page's leaving must not leave on screen. */
  leave(): void;
}

/** Holds the person's history steps while an overlay is open. Returns the function that stops it. */
export function holdBrowserStepsForOverlays(navigation: TraversalWatch, overlays: OverlayBackActions): () => void {
  const onNavigate = (event: TraversalEvent) => {
    if (event.navigationType !== 'traverse' || !event.userInitiated || !overlays.isOpen()) return;
    if (!event.cancelable) {
      overlays.leave();
      return;
    }
    event.preventDefault();
    overlays.back();
  };
  navigation.addEventListener('navigate', onNavigate);
  return () => navigation.removeEventListener('navigate', onNavigate);
}
