// The 200 ms theme change: when the device switches between light and dark, every colour of the
// running app blends from the old scheme to the new one, without rebuilding any screen.
import { useEffect, useRef, useState } from 'react';

import { _baseTheme, type AppTheme } from './base-theme';
import type { AppColorScheme, ColorRole } from './color-schemes';
import { lerpColor } from './color-math';

export const themeAnimationDuration = 200;

/** The scheme `t` (0–1) of the way from `from` to `to`; brightness flips to the target at once. */
export function lerpScheme(from: AppColorScheme, to: AppColorScheme, t: number): AppColorScheme {
  const blended = { ...to };
  for (const role of Object.keys(to) as (keyof AppColorScheme)[]) {
    if (role === 'dark') continue;
    blended[role as ColorRole] = lerpColor(from[role as ColorRole], to[role as ColorRole], t);
  }
  return blended;
}

/** The theme to draw now: `target`, reached from the previous one over `duration` milliseconds. */
export function useThemeTransition(target: AppTheme, duration = themeAnimationDuration): AppTheme {
  const [theme, setTheme] = useState(target);
  const shown = useRef(target);

  useEffect(() => {
    if (shown.current === target) return;
    // A change in the middle of a blend starts from the colours on screen, not from the old end.
    const from = shown.current.scheme;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = duration > 0 ? Math.min(1, (Date.now() - start) / duration) : 1;
      const next = t >= 1 ? target : _baseTheme(lerpScheme(from, target.scheme, t));
      shown.current = next;
      setTheme(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);

  return theme;
}
