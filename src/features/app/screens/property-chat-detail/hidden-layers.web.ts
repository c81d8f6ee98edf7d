// The calendar library keeps its year list and its typing field on the page, only transparent,
// while the calendar shows (and the calendar while the field shows): Tab went through hundreds
// of stops nobody could see, and a screen reader read them. Whatever is transparent is inert.
import { type ComponentRef, type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

type ViewNode = ComponentRef<typeof View>;

export function useInertWhileHidden(frame: RefObject<ViewNode | null>): void {
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!root) return;
    let queued = 0;
    const mark = () => {
      queued = 0;
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        const hidden = getComputedStyle(element).opacity === '0';
        if (element.inert !== hidden) element.inert = hidden;
      }
    };
    // Fades change the style every frame: once a frame is enough.
    const schedule = () => {
      if (!queued) queued = requestAnimationFrame(mark);
    };
    mark();
    const observer = new MutationObserver(schedule);
    observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    return () => {
      observer.disconnect();
      cancelAnimationFrame(queued);
    };
  }, [frame]);
}
