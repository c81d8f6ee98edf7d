// The edit forms' "Visibility Status" row: its title, what it does, and the switch at the row's
// end that makes the listing active or inactive.
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

export interface VisibilitySwitchProps {
  value: boolean;
  onChange: (isActive: boolean) => void;
  /** The line under the title. */
  message: string;
  titleVariant: 'titleSmall' | 'titleMedium';
}

export function VisibilitySwitch({ value, onChange, message, titleVariant }: VisibilitySwitchProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text variant={titleVariant} style={{ color: theme.colors.onSurface }}>
          Visibility Status
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {message}
        </Text>
      </View>
      <Switch value={value} onValueChange={onChange} accessibilityLabel="Visibility Status" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
