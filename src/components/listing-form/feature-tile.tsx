// One yes/no feature of a listing: its icon, its name and a checkbox. A tap anywhere on the row
// flips it; the row is the checkbox a screen reader or a test finds by the feature's name.
import { StyleSheet, View } from 'react-native';
import { Checkbox, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

export interface FeatureTileProps {
  title: string;
  /** A missing value counts as no. */
  value?: boolean | null;
  onChanged: (value: boolean) => void;
  icon: string;
}

export function FeatureTile({ title, value, onChanged, icon }: FeatureTileProps) {
  const theme = useAppTheme();
  const checked = value === true;
  const flip = () => onChanged(!checked);
  return (
    <TouchableRipple
      onPress={flip}
      role="checkbox"
      aria-checked={checked}
      aria-label={title}
      accessibilityState={{ checked }}
      borderless
      style={styles.row}
    >
      <View style={styles.content}>
        <Icon source={icon} size={24} color={theme.colors.primary} />
        <Text variant="bodyLarge" style={[styles.title, { color: theme.colors.onSurface }]}>
          {title}
        </Text>
        {/* The row speaks for the box; the box only draws the state. */}
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
          <Checkbox.Android status={checked ? 'checked' : 'unchecked'} onPress={flip} color={theme.colors.primary} />
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 8 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingLeft: 16, paddingRight: 4, paddingVertical: 4 },
  title: { flex: 1 },
});
