// One of a host's shortlets in the host list; its button opens the shortlet's edit form.
import { StyleSheet, View } from 'react-native';

import type { ShortletPropertyModel } from '../../repository';
import { push } from '../../utilities/router/navigation';
import { log } from '../../utilities/log';
import { AmenityIcon, ListingTileFrame } from './listing-tile-frame';
import { shortletAmenities, shortletTags } from './listing-tile-rules';

export function ShortletListTile({ shortlet }: { shortlet: ShortletPropertyModel }) {
  const open = () => {
    log(`Tapped on shortlet: ${shortlet.id}`);
    push('host_shortlets_detail', { shortletId: shortlet.id });
  };
  return (
    <ListingTileFrame
      address={shortlet.address}
      price={shortlet.price}
      primaryImage={shortlet.primaryImage}
      placeholderIcon="office-building"
      tags={shortletTags(shortlet)}
      features={
        <View style={styles.amenities}>
          {shortletAmenities(shortlet).map((amenity) => (
            <AmenityIcon key={amenity.label} amenity={amenity} />
          ))}
        </View>
      }
      subtitle={shortlet.subtitle}
      onOpen={open}
    />
  );
}

const styles = StyleSheet.create({
  amenities: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
