// The listing's photos already on the backend: a row of thumbnails with their cover marks.
import type { RefCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PropertyImageModel } from '../../repository';
import { useAppTheme } from '../../utilities/theme';

/**
 * The panel keeps no state of its own. Both callbacks get the zero-based position in photos, so
 * the caller has to look it up in the same list it passed in.
 */
export interface UploadedPhotosPanelProps {
  photos: readonly PropertyImageModel[];
  onView: (index: number) => void;
  /** The ref of each thumbnail, so focus can be handed to it when a photo is deleted. */
  thumbnailRef?: (index: number) => RefCallback<unknown>;
}

/**
 * Thumbnails are keyed by photo id, so ids must be unique within the list. When one is removed the
 * others stay mounted, while their positions, labels and refs shift: after the first of two goes,
 * the second is given index 0 and reads "View uploaded photo 1".
 */
export function UploadedPhotosPanel({ photos, onView, thumbnailRef }: UploadedPhotosPanelProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.panel, { borderTopColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}>
      <Text variant="titleSmall" role="heading" style={{ color: theme.colors.onSurface, fontWeight: '600' }}>
        Last Uploaded Images
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {photos.map((photo, index) => (
          <Pressable key={photo.id} ref={thumbnailRef?.(index)} onPress={() => onView(index)} role="button" accessibilityLabel={`View uploaded photo ${index + 1}`}>
            <Image source={{ uri: photo.image }} style={styles.thumbnail} resizeMode="cover" />
            {photo.isPrimary && (
              <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
                <Text style={[styles.badgeText, { color: theme.colors.onPrimary }]}>Cover</Text>
              </View>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it lies over the corner of the 80 by 80 thumbnail and a
 * cover photo takes no more room in the row than the others.
 */
const styles = StyleSheet.create({
  panel: { borderTopWidth: 1, padding: 16, gap: 8 },
  row: { gap: 8 },
  thumbnail: { width: 80, height: 80, borderRadius: 8 },
  badge: { position: 'absolute', top: 4, left: 4, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { fontSize: 10, fontWeight: '700' },
});
