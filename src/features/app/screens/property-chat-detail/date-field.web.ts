// The calendar library's own field for typing a date carries no name, and takes none: the
// picker gives it one whenever the library draws it (the field comes and goes with its mode).
import { type ComponentRef, type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

type ViewNode = ComponentRef<typeof View>;

export function useDateFieldName(frame: RefObject<ViewNode | null>, name: string): void {
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!root) return;
    const nameFields = () => root.querySelectorAll('input:not([aria-label])').forEach((field) => field.setAttribute('aria-label', name));
    nameFields();
    const observer = new MutationObserver(nameFields);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [frame, name]);
}

/** The text of the field, or undefined while the calendar is shown instead. */
export function typedDateText(frame: RefObject<ViewNode | null>, name: string): string | undefined {
  const root = frame.current as unknown as HTMLElement | null;
  const field = root?.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
  return field?.value;
}
