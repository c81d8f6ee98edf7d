// One small coloured label of a tile: the text in the colour, on the same colour made faint.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '../../utilities/theme';

export function PropertyChip({ text, color }: { text: string; color: string }) {
  return (
    <View testID="property-chip" style={[styles.chip, { backgroundColor: withAlpha(color, 30) }]}>
      <Text variant="labelSmall" numberOfLines={1} style={[styles.text, { color }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  text: { fontWeight: '500' },
});
