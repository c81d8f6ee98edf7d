// On phones the screen reader handles modal overlays itself; the browser build has its own
// focus handling beside this file.
import type { ViewProps } from 'react-native';

import type { OverlayEntry } from './overlay-stack';

export function overlayLayerProps(_id: number, _covered: boolean): ViewProps {
  return {};
}

export function useOverlayFocus(_entries: readonly OverlayEntry[]): void {}
