// The calendar library's own field for typing a date carries no name. On phones it keeps the
// library's field as it is; in a browser the picker names it (date-field-name.web.ts).
import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

type ViewNode = ComponentRef<typeof View>;

export function useDateFieldName(_frame: RefObject<ViewNode | null>, _name: string): void {}
