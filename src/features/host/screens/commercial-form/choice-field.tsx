// One dropdown of the commercial form, decorated like its text fields; a choice once made can be
// changed but not cleared.
import { AdaptiveDropdown, type DropdownItem } from '../../../../components/dropdown';
import type { ChoiceSpec } from './commercial-form-layout';

export function ChoiceField({ spec, items, value, onChanged }: { spec: ChoiceSpec; items: readonly DropdownItem<string>[]; value: string | undefined; onChanged: (value: string) => void }) {
  return (
    <AdaptiveDropdown
      items={items}
      value={value}
      onChanged={(next) => next !== undefined && onChanged(next)}
      hint="Select an option"
      contentPadding={{ horizontal: 10, vertical: 14 }}
      decoration={{ labelText: spec.label, prefixIcon: spec.icon }}
    />
  );
}
