import type { ViewProps } from 'react-native';

/** The phones read a list's rows by where they are on screen: nothing to add. */
export function readingOrder<T>(_items: readonly T[], _rowId: (item: T, index: number) => string): ViewProps {
  return {};
}
