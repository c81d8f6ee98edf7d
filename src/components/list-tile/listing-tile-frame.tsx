// The shape both host listing tiles share: a card with the address and price on top, then the
// thumbnail, the tile's own lines and the button that opens the listing. Only that button reacts.
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Card, Icon, IconButton, Text } from 'react-native-paper';

import { toNairaCurrency } from '../../utilities/helpers/formatters';
import { useAppTheme, withAlpha } from '../../utilities/theme';
import { Tooltip } from '../tooltip';
import { type ListingAmenity, type ListingTag, toneColor } from './listing-tile-rules';

export interface ListingTileFrameProps {
  address: string;
  price: string;
  primaryImage: string;
  placeholderIcon: string;
  tags: readonly ListingTag[];
  /** The features line under the tags. */
  features: ReactNode;
  subtitle: string;
  onOpen: () => void;
}

export function ListingTileFrame({ address, price, primaryImage, placeholderIcon, tags, features, subtitle, onOpen }: ListingTileFrameProps) {
  const theme = useAppTheme();
  const grey = theme.colors.onSurfaceVariant;
  return (
    <Card mode="elevated" style={[styles.card, { backgroundColor: theme.components.card.backgroundColor }]}>
      <View style={styles.box}>
        <View style={styles.topRow}>
          <Text variant="titleMedium" numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: theme.colors.onSurface }]}>
            {address}
          </Text>
          <View style={[styles.priceBadge, { backgroundColor: theme.colors.primaryContainer }]}>
            <Text variant="labelLarge" style={{ color: theme.colors.onPrimaryContainer }}>
              {toNairaCurrency(price)}
            </Text>
          </View>
        </View>
        <View style={styles.secondRow}>
          <Thumbnail uri={primaryImage} placeholderIcon={placeholderIcon} />
          <View style={styles.lines}>
            <View style={styles.tags}>
              {tags.map((tag) => (
                <Tag key={tag.text} tag={tag} />
              ))}
            </View>
            {features}
            <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail" style={{ color: grey }}>
              {subtitle}
            </Text>
          </View>
          <IconButton icon="chevron-right" mode="contained-tonal" accessibilityLabel={`Open ${address}`} onPress={onOpen} />
        </View>
      </View>
    </Card>
  );
}

function Thumbnail({ uri, placeholderIcon }: { uri: string; placeholderIcon: string }) {
  const theme = useAppTheme();
  const [failedUri, setFailedUri] = useState<string>();
  if (uri === '' || failedUri === uri) {
    return (
      <View testID="listing-thumbnail-placeholder" style={[styles.thumbnail, styles.placeholder, { backgroundColor: theme.colors.surfaceVariant }]}>
        <Icon source={placeholderIcon} size={40} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  return <Image testID="listing-thumbnail" source={{ uri }} resizeMode="cover" style={styles.thumbnail} onError={() => setFailedUri(uri)} />;
}

function Tag({ tag }: { tag: ListingTag }) {
  const theme = useAppTheme();
  const color = tag.tone === 'red' ? theme.colors.error : toneColor(tag.tone, theme.dark);
  return (
    <View style={[styles.tag, { backgroundColor: withAlpha(color, 28) }]}>
      <Text variant="labelSmall" style={{ color }}>
        {tag.text}
      </Text>
    </View>
  );
}

/** A small grey amenity icon, named by its tooltip and accessible label. */
export function AmenityIcon({ amenity }: { amenity: ListingAmenity }) {
  const theme = useAppTheme();
  return (
    <Tooltip title={amenity.label}>
      <Pressable role="img" aria-label={amenity.label} tabIndex={-1}>
        <Icon source={amenity.icon} size={18} color={theme.colors.onSurfaceVariant} />
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  box: { padding: 12, gap: 10 },
  // The price goes under the address when both do not fit side by side (a narrow or zoomed screen).
  topRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 140, fontWeight: '700' },
  priceBadge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  secondRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumbnail: { width: 80, height: 80, borderRadius: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
});
