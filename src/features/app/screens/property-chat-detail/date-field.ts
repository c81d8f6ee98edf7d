// The calendar library's own field for typing a date. On phones it stays as the library keeps
// it: unnamed and unread. In a browser the picker names it and reads its text (date-field.web.ts).
import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

type ViewNode = ComponentRef<typeof View>;

export function useDateFieldName(_frame: RefObject<ViewNode | null>, _name: string): void {}

/** The text of the field, or undefined where it is not shown (or cannot be read). */
export function typedDateText(_frame: RefObject<ViewNode | null>, _name: string): string | undefined {
  return undefined;
}
