import { useCallback, useId, useMemo } from 'react';

import { readingOrder } from '../../platform/reading-order';

/**
 * Gives a virtualised list's rows ids, and the list the props that have assistive technology
 * read them in the list's order: on the web the list reuses its cells in any order in the page.
 */
export function useReadingOrder<T>(items: readonly T[], key: (item: T, index: number) => string) {
  const prefix = useId();
  const rowId = useCallback((item: T, index: number) => `${prefix}-${key(item, index)}`, [prefix, key]);
  const listProps = useMemo(() => readingOrder(items, rowId), [items, rowId]);
  return { listProps, rowId };
}
