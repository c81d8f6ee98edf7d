// Whether the calling component is still on screen, for work that finishes after an await.
import { type RefObject, useEffect, useRef } from 'react';

export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount: a remount (React's strict mode) follows the cleanup that cleared it.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
