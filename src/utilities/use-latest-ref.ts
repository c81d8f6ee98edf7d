// The value of the latest draw, for callbacks made once (a subscription, a list's row drawer)
// that must still act on what the component was last given.
import { type RefObject, useLayoutEffect, useRef } from 'react';

export function useLatestRef<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
