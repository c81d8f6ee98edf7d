// Two dropdowns side by side for the lowest and highest count of rooms or bathrooms. Each shows
// the bound in force, and clearing it takes the bound out of the filter.
import { StyleSheet, View } from 'react-native';

import { useAppBloc } from '../../../../app-graph';
import { AdaptiveDropdown } from '../../../../components/dropdown/adaptive-dropdown';
import { dropdownConfig } from '../../../../components/dropdown/dropdown-config';
import { DropdownItem } from '../../../../components/dropdown/dropdown-item';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { log } from '../../../../utilities/log';
import { type CountBoundField, countBoundChange, countBoundValue } from './filter-changes';
import { FilterContainer } from './filter-container';
import { useFilterChange } from './use-filter-change';

const config = dropdownConfig({ enableSearch: true, showClearButton: true });

export interface CountBoundsSectionProps {
  title: string;
  items: readonly DropdownItem<number>[];
  minimum: { field: CountBoundField; log: string };
  maximum: { field: CountBoundField; log: string };
}

function countItems(count: number, one: string, many: string): DropdownItem<number>[] {
  return Array.from({ length: count }, (_, index) => new DropdownItem(index + 1, `${index + 1} ${index === 0 ? one : many}`));
}

export const roomItems = countItems(6, 'Room', 'Rooms');
export const bathroomItems = countItems(5, 'Bathroom', 'Bathrooms');

export function CountBoundsSection({ title, items, minimum, maximum }: CountBoundsSectionProps) {
  const appBloc = useAppBloc();
  const filter = useBlocState(appBloc, (state) => state.filter);
  const change = useFilterChange();
  const dropdown = (bound: CountBoundsSectionProps['minimum'], hint: string) => (
    <View style={styles.half}>
      <AdaptiveDropdown<number>
        items={items}
        value={countBoundValue(filter[bound.field])}
        hint={hint}
        accessibilityLabel={`${title} ${hint}`}
        config={config}
        onChanged={(value) => {
          if (value !== undefined) log(`${bound.log}${value}`);
          change(countBoundChange(bound.field, appBloc.state.filter[bound.field], value));
        }}
      />
    </View>
  );
  return (
    <FilterContainer title={title}>
      <View style={styles.row}>
        {dropdown(minimum, 'Minimum')}
        {dropdown(maximum, 'Maximum')}
      </View>
    </FilterContainer>
  );
}

const styles = StyleSheet.create({
  // Side by side where both hints fit; on a very narrow screen (a zoomed page) one under the other.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  half: { flexGrow: 1, flexBasis: 120 },
});
