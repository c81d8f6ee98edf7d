// One yes/no feature of a listing: its icon, its name and a checkbox at the row's end. A tap on
// the name flips it too; the box is the checkbox a screen reader or a test finds by the name.
import { StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';
import { LabeledCheckbox } from '../checkbox/labeled-checkbox';

export interface FeatureTileProps {
  title: string;
  /** A missing value counts as no. */
  value?: boolean | null;
  onChanged: (value: boolean) => void;
  icon: string;
}

export function FeatureTile({ title, value, onChanged, icon }: FeatureTileProps) {
  const theme = useAppTheme();
  return (
    <LabeledCheckbox
      label={title}
      checked={value === true}
      onValueChange={onChanged}
      boxPosition="end"
      labelVariant="bodyLarge"
      leading={<Icon source={icon} size={24} color={theme.colors.primary} />}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 16, paddingRight: 4, paddingVertical: 4 },
});
