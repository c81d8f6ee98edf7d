// Lets a card know it is drawn inside an overlay, and close that overlay.
import { createContext } from 'react';

export interface OverlayEntryHandle {
  name: string;
  close: (result?: unknown) => void;
}

export const OverlayEntryContext = createContext<OverlayEntryHandle | undefined>(undefined);
