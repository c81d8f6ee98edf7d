// The sections of the details panel below its header; each is drawn only when it has content.
import { Asset } from 'expo-asset';
import { Picture } from '../../../../components/picture/picture';
import { useEffect, useState } from 'react';
import { FlatList, type ImageSourcePropType, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PropertySliderCard } from '../../../../components/property-widgets/property-slider-card';
import { LazyMapView } from '../../../../platform/lazy-map-view';
import { snapPoint, snapsToItems } from '../../../../platform/gesture-styles';
import type { PropertyModel } from '../../../../repository';
import type { ListingFields } from '../../../../repository/models/listing-fields';
import type { PropertyLocationModel } from '../../../../repository/models/property-location-model';
import { log } from '../../../../utilities/log';
import { pushReplacement } from '../../../../utilities/router/navigation';
import { useAppTheme } from '../../../../utilities/theme';
import { detailChips, markerDescription } from './details-rules';

/** A section's name, a heading under the panel's own. */
function SectionTitle({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text variant="titleLarge" role="heading" aria-level={2} style={style}>
      {children}
    </Text>
  );
}

/**
 * The static require lets the bundler include the picture. The value is a reference to the asset,
 * used both to download it and as the marker's image source.
 */
const markerAsset = require('../../../../../assets/images/tavrik-marker.png');

/**
 * Draws its panel even for an empty text, so leaving the section out is up to whoever places it.
 */
export function DescriptionSection({ description }: { description: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.panel, styles.round16, { backgroundColor: theme.colors.surfaceContainerLow }]}>
      <SectionTitle>Description</SectionTitle>
      <Text variant="bodyMedium" style={styles.gapTop}>
        {description}
      </Text>
    </View>
  );
}

export function FeaturesSection({ property }: { property: PropertyModel }) {
  const theme = useAppTheme();
  // Themes without a tertiary colour fall back to the secondary one.
  const chipColor = theme.colors.tertiary || theme.colors.secondary;
  // Tests tertiary, not onTertiary, so the text colour is chosen by the same condition as the
  // background. Testing the two separately could pair one colour's text with the other's
  // background.
  const chipTextColor = theme.colors.tertiary ? theme.colors.onTertiary : theme.colors.onSecondary;
  // The index is part of each chip's key because the same words may occur in both features and
  // amenities; the text alone would then give two chips one key.
  return (
    <View style={[styles.panel, styles.round16, { backgroundColor: theme.colors.tertiaryContainer }]}>
      <SectionTitle style={{ color: theme.colors.onTertiaryContainer }}>Features & Amenities</SectionTitle>
      <View style={[styles.chips, styles.gapTop]}>
        {detailChips(property).map((item, index) => (
          <View key={`${index}-${item}`} testID="feature-chip" style={[styles.chip, { backgroundColor: chipColor }]}>
            <Text variant="bodyMedium" style={[styles.chipText, { color: chipTextColor }]}>
              {item}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The marker picture: the map's own pin until the asset has loaded. */
function useMarkerIcon(): ImageSourcePropType | undefined {
  // Undefined means that no custom picture is passed to the map yet.
  const [icon, setIcon] = useState<ImageSourcePropType | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // Once the download succeeds, the asset reference itself becomes the icon, not the download's
    // result. A failed download is swallowed on purpose: the icon stays undefined and the map
    // keeps its own pin, so the location is still marked.
    Asset.fromModule(markerAsset)
      .downloadAsync()
      .then(
        () => live && setIcon(markerAsset),
        () => undefined,
      );
    // The download cannot be cancelled, so leaving the page only clears the flag, and a late
    // success no longer sets state on an unmounted component.
    return () => {
      live = false;
    };
  }, []);
  return icon;
}

export function LocationSection({ property, location }: { property: PropertyModel; location: PropertyLocationModel }) {
  const icon = useMarkerIcon();
  // One point serves both the camera's centre and the marker, which keeps the pin in the middle of
  // the map when it opens.
  const point = { latitude: location.latitude, longitude: location.longitude };
  return (
    <View>
      <SectionTitle style={styles.heading}>Property Location</SectionTitle>
      <View style={[styles.map, styles.round16]}>
        <LazyMapView
          accessibilityLabel="Property location map"
          lite
          zoomControls={false}
          compass
          toolbar
          initialCamera={{ center: point, zoom: 12 }}
          markers={[{ id: property.id, point, title: property.title, description: markerDescription(property), icon, iconSize: 100 }]}
        />
      </View>
    </View>
  );
}

export function HostSection({ host }: { host: ListingFields['listedBy'] }) {
  const theme = useAppTheme();
  // The picture fills a 90 by 90 box whose radius of 45 and hidden overflow cut it to a circle;
  // the box's own colour shows wherever no picture is drawn. The bio uses a ternary with null so
  // that an empty string is not left directly inside a View, where React Native expects text to be
  // wrapped in Text.
  return (
    <View>
      <SectionTitle style={styles.heading}>Meet your Host</SectionTitle>
      <View style={[styles.panel, styles.round8, { backgroundColor: theme.colors.secondaryContainer }]}>
        <View style={styles.hostRow}>
          <View style={[styles.photo, { backgroundColor: theme.colors.surfaceVariant }]}>
            <Picture source={{ uri: host.hostPhoto }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" accessibilityLabel={`Photo of ${host.fullName}`} />
          </View>
          <View style={styles.hostText}>
            <Text variant="headlineSmall" style={styles.bold}>
              {host.fullName}
            </Text>
            <Text variant="bodyMedium">{`Host since ${host.createdAt.year}`}</Text>
            {host.bio ? <Text variant="bodyMedium">{host.bio}</Text> : null}
          </View>
        </View>
        <Text variant="bodySmall" style={[styles.justified, styles.gapTop]}>
          Hosts are users that have listed properties on Tavrik. The property is managed and verified by Tavrik to ensure a seamless experience for you.
        </Text>
      </View>
    </View>
  );
}

/**
 * Width and gap feed both the styles and the snapping distance, so change them here and not in one
 * of those places. Together they give 283 per card.
 */
const itemWidth = 275;
const itemGap = 8;

/**
 * Replacing also means that a chain of similar properties does not pile up: after three taps, one
 * step back still leaves the details pages.
 */
function openSimilar(propertyId: string): void {
  log(`Tapped on similar property: ${propertyId}`);
  // In place of this page, so going back returns to where the first details page was opened from.
  pushReplacement('product_details', { propertyId });
}

export function SimilarSection({ properties }: { properties: readonly PropertyModel[] }) {
  // Snapping uses the card's width plus the gap, so the list comes to rest at 0, 283, 566 and so
  // on, each time with a card at the left edge. With the width alone, each further stop would be
  // another 8 short.
  return (
    <View>
      <SectionTitle style={styles.heading}>Similar Properties</SectionTitle>
      <FlatList
        horizontal
        data={properties}
        keyExtractor={(item) => item.id}
        style={[styles.carousel, snapsToItems]}
        contentContainerStyle={styles.carouselContent}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth + itemGap}
        decelerationRate="fast"
        renderItem={({ item }) => (
          <View style={[styles.carouselItem, snapPoint]}>
            {/* The carousel's tap opens the property in place of this one, not on top of it. */}
            <PropertySliderCard property={item} onPress={() => openSimilar(item.id)} accessibilityLabel={`Similar property: ${item.title}`} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The carousel's 245 is the card's 237 plus 4 of padding above
 * and below, which leaves room for the shadow, and the photo's radius must stay half its side to
 * remain round. The hidden overflow in round16 is what clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { padding: 16 },
  round16: { borderRadius: 16, overflow: 'hidden' },
  round8: { borderRadius: 8 },
  heading: { marginBottom: 8 },
  gapTop: { marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontWeight: '500' },
  map: { height: 400 },
  hostRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  photo: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  hostText: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
  justified: { textAlign: 'justify' },
  carousel: { height: 245 },
  carouselContent: { gap: itemGap, paddingVertical: 4, paddingHorizontal: 2 },
  carouselItem: { width: itemWidth, height: 237, borderRadius: 8, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
});
