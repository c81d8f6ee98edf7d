// One dropdown of the commercial form, decorated like its text fields (label, icon, the same
// fill); a choice once made can be changed but not cleared.
import { AdaptiveDropdown, type DropdownItem } from '../../../../components/dropdown';
import type { IconName } from '../../../../utilities/router/shell-tab-bar';
import { useAppTheme } from '../../../../utilities/theme';

export interface ChoiceFieldProps {
  label: string;
  icon: IconName;
  items: readonly DropdownItem<string>[];
  value: string | undefined;
  onChanged: (value: string) => void;
  /** The box's name for a screen reader when the label is shared by several boxes ("Room 2 Level/Floor"). */
  accessibilityLabel?: string;
  required?: boolean;
}

export function ChoiceField({ label, icon, items, value, onChanged, accessibilityLabel, required }: ChoiceFieldProps) {
  const theme = useAppTheme();
  return (
    <AdaptiveDropdown
      items={items}
      value={value}
      onChanged={(next) => next !== undefined && onChanged(next)}
      hint="Select an option"
      contentPadding={{ horizontal: 10, vertical: 14 }}
      decoration={{ labelText: label, prefixIcon: icon, filled: true, fillColor: theme.colors.surface }}
      accessibilityLabel={accessibilityLabel}
      required={required}
    />
  );
}
