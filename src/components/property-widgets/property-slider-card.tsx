// A compact picture card of a property (the similar-properties carousel); a tap opens it, or does
// what its holder says, so the card stays one button with one name.
import { Picture } from '../picture/picture';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PropertyModel } from '../../repository';
import { toNairaCurrency } from '../../utilities/helpers/formatters';
import { log } from '../../utilities/log';
import { push } from '../../utilities/router/navigation';
import { useAppTheme } from '../../utilities/theme';

export function openPropertyCard(propertyId: string): void {
  log(`Tapped on property card: ${propertyId}`);
  push('product_details', { propertyId });
}

export interface PropertySliderCardProps {
  property: PropertyModel;
  /** What a tap does instead of opening the property on top (a carousel's own handling). */
  onPress?: () => void;
  /** The card's name when its holder names it otherwise. */
  accessibilityLabel?: string;
}

export function PropertySliderCard({ property, onPress, accessibilityLabel }: PropertySliderCardProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? `${property.title}, ${toNairaCurrency(property.price)}`}
      onPress={onPress ?? (() => openPropertyCard(property.id))}
      // White on the light theme; on the dark one a raised surface, so its text reads.
      style={[styles.card, { backgroundColor: theme.dark ? theme.colors.elevation.level2 : '#ffffff' }]}
    >
      <View style={[styles.picture, { backgroundColor: theme.colors.surfaceVariant }]}>
        <Picture source={{ uri: property.primaryImage }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" recyclingKey={property.primaryImage} />
      </View>
      <View style={styles.lower}>
        <Text variant="titleLarge" numberOfLines={1} style={{ color: theme.colors.onSurface }}>
          {toNairaCurrency(property.price)}
        </Text>
        <Text variant="labelSmall" numberOfLines={2} style={{ color: theme.colors.onSurfaceVariant }}>
          {property.subtitle}
        </Text>
        <Text variant="labelMedium" numberOfLines={2} style={[styles.title, { color: theme.colors.onSurface }]}>
          {property.title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  picture: { flex: 1, minHeight: 60 },
  lower: { maxHeight: 110, padding: 8 },
  title: { marginTop: 4 },
});
