// Hands one control's change to the machine, which merges it and lists again.
import { useCallback } from 'react';

import { useAppBloc } from '../../../../app-graph';
import { FilterPropertiesEvent } from '../../bloc/browse-events';
import type { FilterChange } from './filter-changes';

export function useFilterChange(): (change: FilterChange | undefined) => void {
  const appBloc = useAppBloc();
  return useCallback(
    (change) => {
      if (change) appBloc.add(new FilterPropertiesEvent(change.filter, change.type));
    },
    [appBloc],
  );
}
