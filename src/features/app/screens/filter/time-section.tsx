// "Time on Tavrik": how recently a listing was last updated.
import { useMemo } from 'react';

import { useAppBloc } from '../../../../app-graph';
import { AdaptiveDropdown } from '../../../../components/dropdown/adaptive-dropdown';
import { dropdownConfig } from '../../../../components/dropdown/dropdown-config';
import { DropdownItem } from '../../../../components/dropdown/dropdown-item';
import { type DateTime, PropertyFilterModel, FilterPropertiesEventType } from '../../../../repository';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { log } from '../../../../utilities/log';
import { timeOptions } from './filter-changes';
import { FilterContainer } from './filter-container';
import { useFilterChange } from './use-filter-change';

const config = dropdownConfig({ enableSearch: true });

export function TimeSection() {
  const appBloc = useAppBloc();
  const updatedAt = useBlocState(appBloc, (state) => state.filter.updatedAt);
  const change = useFilterChange();
  // Computed when the section is drawn; the same list while the day lasts, so an open panel
  // is not reset by every state the machine emits.
  const today = new Date().toDateString();
  const items = useMemo(() => timeOptions(new Date(today)).map((option) => new DropdownItem(option.value, option.label)), [today]);
  return (
    <FilterContainer title="Time on Tavrik">
      <AdaptiveDropdown<DateTime>
        items={items}
        value={updatedAt}
        hint="Minimum"
        accessibilityLabel="Time on Tavrik Minimum"
        config={config}
        onChanged={(value) => {
          if (value === undefined) return;
          log(`Time on Tavrik selected: ${value.toIso8601String()}`);
          change({ filter: new PropertyFilterModel({ updatedAt: value }), type: FilterPropertiesEventType.add });
        }}
      />
    </FilterContainer>
  );
}
