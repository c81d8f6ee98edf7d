// The app under the overlay stack. On phones it is drawn as it is; the browser build makes it
// inert while an overlay is open (beside this file).
import type { ReactNode } from 'react';

export function BehindOverlays({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
