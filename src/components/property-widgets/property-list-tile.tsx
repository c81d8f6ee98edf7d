// A summary row of one property: title and price, picture, tag/feature/amenity chips, subtitle
// and an open button. Only the open button reacts to taps.
import { Picture } from '../picture/picture';
import { memo, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { PropertyModel } from '../../repository';
import { toNairaCurrency } from '../../utilities/helpers/formatters';
import { useAppTheme, withAlpha } from '../../utilities/theme';
import { splitListItems } from './list-items';
import { PropertyChip } from './property-chip';
import { AppIcon } from '../icon/app-icon';

export interface PropertyListTileProps {
  property: PropertyModel;
  onOpen: () => void;
  /** Corner radius of the card (8 by default). */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  nativeID?: string;
}

// A line of chips that scrolls sideways by touch or wheel. It holds no control, so it is no tab
// stop either (a browser makes such a scroller one of its own unless told otherwise): a screen
// reader reads all of its chips anyway.
function ChipLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityLabel={label} tabIndex={-1} contentContainerStyle={styles.chipLine}>
      {children}
    </ScrollView>
  );
}

function TilePicture({ address }: { address: string }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState<string>();
  if (failed === address || address === '') {
    return (
      <View testID="property-picture-placeholder" style={[styles.picture, styles.placeholder, { backgroundColor: theme.colors.surfaceVariant }]}>
        <AppIcon name="office-building" size={32} color={theme.colors.outline} />
      </View>
    );
  }
  return (
    <Picture
      testID="property-picture"
      source={{ uri: address }}
      style={styles.picture}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={address}
      transition={150}
      accessibilityIgnoresInvertColors
      onError={() => setFailed(address)}
    />
  );
}

function PropertyListTileBase({ property, onOpen, borderRadius = 8, style, nativeID }: PropertyListTileProps) {
  const theme = useAppTheme();
  const secondary = theme.colors.secondary;
  const tertiary = theme.colors.tertiary ?? secondary;
  return (
    <View testID="property-tile" nativeID={nativeID} style={[styles.card, { backgroundColor: theme.colors.surfaceContainerLow, borderRadius }, style]}>
      <View style={styles.header}>
        <Text variant="titleMedium" numberOfLines={2} style={[styles.title, { color: theme.colors.onSurface }]}>
          {property.title}
        </Text>
        <View testID="property-price" style={[styles.price, { backgroundColor: withAlpha(theme.colors.primary, 26) }]}>
          <Text variant="labelMedium" style={[styles.priceText, { color: theme.colors.primary }]}>
            {toNairaCurrency(property.price)}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <TilePicture address={property.primaryImage} />
        <View style={styles.details}>
          <ChipLine label="Features">
            <PropertyChip text={property.tag} color={secondary} />
            {splitListItems(property.features).map((item, index) => (
              <PropertyChip key={index} text={item} color={tertiary} />
            ))}
          </ChipLine>
          <ChipLine label="Amenities">
            {splitListItems(property.amenities).map((item, index) => (
              <PropertyChip key={index} text={item} color={theme.colors.primary} />
            ))}
          </ChipLine>
          <Text variant="bodySmall" numberOfLines={2} style={{ color: theme.colors.onSurfaceVariant }}>
            {property.subtitle}
          </Text>
        </View>
        <IconButton
          icon="chevron-right"
          mode="contained-tonal"
          iconColor={theme.colors.primary}
          accessibilityLabel={`Open ${property.title}`}
          onPress={onOpen}
          style={styles.open}
        />
      </View>
    </View>
  );
}

/** Drawn from its property alone, so a long list redraws only the rows that changed. */
export const PropertyListTile = memo(PropertyListTileBase);

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  // The price goes under the title when both do not fit side by side (a narrow or zoomed screen).
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 140, fontWeight: '600' },
  price: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  priceText: { fontWeight: '600' },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 80, height: 80, borderRadius: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, gap: 6, minWidth: 0 },
  chipLine: { gap: 4 },
  open: { margin: 0 },
});
