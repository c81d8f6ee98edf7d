// The property's pictures, one under the other, behind the details panel.
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PropertyImageCard } from '../../../../components/property-widgets/property-image-card';
import type { PropertyImageModel } from '../../../../repository';

export interface PictureColumnProps {
  /** Absent when there is no property, or it lacks the part of its type. */
  images: readonly PropertyImageModel[] | undefined;
  onOpen: (index: number) => void;
}

export function PictureColumn({ images, onOpen }: PictureColumnProps) {
  const { height } = useWindowDimensions();
  if (!images) {
    return (
      <View style={styles.empty}>
        <Text variant="bodyLarge">No images available for this property.</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={images}
      keyExtractor={(image, index) => `${image.id}-${index}`}
      // Room at the end so the last picture can be scrolled clear of the resting panel.
      ListFooterComponent={<View style={{ height: height * 0.27 }} />}
      renderItem={({ item, index }) => (
        <Pressable role="button" accessibilityLabel={`Picture ${index + 1} of ${images.length}`} onPress={() => onOpen(index)}>
          <PropertyImageCard image={item.image} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Halfway between the centre and the top.
  empty: { position: 'absolute', top: '25%', left: 16, right: 16, alignItems: 'center' },
});
