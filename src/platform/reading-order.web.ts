import type { ViewProps } from 'react-native';

/**
 * A virtualised list reuses its cells in any order in the page, and a browser reads a page in
 * its own order: the list names its rows, by id and in order, as the ones it holds for
 * assistive technology. Rows not on the page are skipped.
 */
export function readingOrder<T>(items: readonly T[], rowId: (item: T, index: number) => string): ViewProps {
  return { 'aria-owns': items.map(rowId).join(' ') } as ViewProps;
}
