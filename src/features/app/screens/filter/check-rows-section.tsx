// A section of check rows over one catalogue list, on one of the filter's sets.
import { CheckRow } from '../../../../components/check-row/check-row';
import { useAppBloc } from '../../../../app-graph';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { log } from '../../../../utilities/log';
import { checkRowChange, type SetField } from './filter-changes';
import { FilterContainer } from './filter-container';
import { useFilterChange } from './use-filter-change';

export interface CheckRowsSectionProps {
  title: string;
  choices: string;
  field: SetField;
}

export function CheckRowsSection({ title, choices, field }: CheckRowsSectionProps) {
  const appBloc = useAppBloc();
  // Whole records: a missing list is a new empty one on every read, and the filter's sets
  // change in place, so only the records themselves tell a change.
  const rows = useBlocState(appBloc, (state) => state.fieldChoices).get(choices);
  const selected = useBlocState(appBloc, (state) => state.filter)[field];
  const change = useFilterChange();
  return (
    <FilterContainer title={title}>
      {rows.map(([value, label]) => (
        <CheckRow
          key={value}
          label={label}
          checked={selected.has(value)}
          onChange={(checked) => {
            log(`${value} checkbox changed: ${checked}`);
            change(checkRowChange(field, value, checked));
          }}
        />
      ))}
    </FilterContainer>
  );
}
