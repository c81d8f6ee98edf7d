// One of a host's commercials in the host list; its button opens the commercial's edit form.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { CommercialPropertyModel } from '../../repository';
import { log } from '../../utilities/log';
import { push } from '../../utilities/router/navigation';
import { useAppTheme } from '../../utilities/theme';
import { AmenityIcon, ListingTileFrame } from './listing-tile-frame';
import { commercialAmenities, commercialChips, commercialTags, type FeatureChip } from './listing-tile-rules';

export function CommercialListTile({ commercial }: { commercial: CommercialPropertyModel }) {
  const open = () => {
    log(`Tapped on commercial: ${commercial.id}`);
    push('host_commercials_detail', { commercialId: commercial.id });
  };
  return (
    <ListingTileFrame
      address={commercial.address}
      price={commercial.price}
      primaryImage={commercial.primaryImage}
      placeholderIcon="home"
      tags={commercialTags(commercial)}
      features={
        // Scrolls by touch or wheel; its icons are no controls, so neither is it a tab stop.
        <ScrollView horizontal showsHorizontalScrollIndicator={false} tabIndex={-1} contentContainerStyle={styles.features}>
          {commercialChips(commercial).map((chip) => (
            <Chip key={chip.text} chip={chip} />
          ))}
          {commercialAmenities(commercial).map((amenity) => (
            <AmenityIcon key={amenity.label} amenity={amenity} />
          ))}
        </ScrollView>
      }
      subtitle={commercial.subtitle}
      onOpen={open}
    />
  );
}

function Chip({ chip }: { chip: FeatureChip }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: theme.colors.surfaceVariant }]}>
      <Icon source={chip.icon} size={14} color={theme.colors.onSurfaceVariant} />
      <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {chip.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  features: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
});
