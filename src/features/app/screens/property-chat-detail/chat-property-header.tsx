// The chat's property above the messages; its button opens the property's details.
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { PropertyModel } from '../../../../repository';
import { toNairaCurrency } from '../../../../utilities/helpers/formatters';
import { push } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';

/**
 * Draws from the property it is given and keeps no state. Title and subtitle are held to one line
 * each, so a long text does not push the messages down. The button passes on just the property's
 * id, not the record.
 */
export function ChatPropertyHeader({ property }: { property: PropertyModel }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.surfaceContainer }]}>
      <View style={styles.texts}>
        <Text variant="titleMedium" numberOfLines={1} style={{ color: theme.colors.onSurface }}>
          {property.title}
        </Text>
        <Text variant="bodySmall" numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
          {property.subtitle}
        </Text>
        <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
          {toNairaCurrency(property.price)}
        </Text>
      </View>
      <Button mode="outlined" onPress={() => push('product_details', { propertyId: property.id })}>
        Open
      </Button>
    </View>
  );
}

/**
 * The texts take the width that the button leaves, so a long title is cut short instead of pushing
 * the button out of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  texts: { flex: 1 },
});
