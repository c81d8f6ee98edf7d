// One new photo in the manager's list: thumbnail (opens the viewer), the cover checkbox and
// badge, move earlier/later buttons (beside dragging), and an immediate remove.
import type { RefCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { PropertyImageModel } from '../../repository';
import { useAppTheme } from '../../utilities/theme';
import { LabeledCheckbox } from '../checkbox/labeled-checkbox';
import { CoverBadge } from './cover-badge';
import type { PhotoControl } from './image-list-rules';

export const photoRowHeight = 122;

export interface LocalPhotoCardProps {
  photo: PropertyImageModel;
  index: number;
  count: number;
  dragging: boolean;
  onView: () => void;
  onCoverChange: (value: boolean) => void;
  /** One step with the move buttons. */
  onMove: (direction: 'earlier' | 'later') => void;
  onRemove: () => void;
  /** The ref of each control, so focus can be handed to it when the list changes. */
  controlRef?: (control: PhotoControl) => RefCallback<unknown>;
}

export function LocalPhotoCard({ photo, index, count, dragging, onView, onCoverChange, onMove, onRemove, controlRef }: LocalPhotoCardProps) {
  const theme = useAppTheme();
  const number = index + 1;
  return (
    <View
      testID="local-photo-card"
      aria-label={`Photo ${number}`}
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: dragging ? theme.colors.primary : theme.colors.outlineVariant }]}
    >
      <Pressable ref={controlRef?.('view')} onPress={onView} role="button" accessibilityLabel={`View photo ${number}`}>
        <Image source={{ uri: photo.file?.path ?? photo.image }} style={styles.thumbnail} resizeMode="cover" />
      </Pressable>
      <View style={styles.middle}>
        <LabeledCheckbox
          label="Set as cover"
          accessibilityLabel={`Set photo ${number} as cover`}
          checked={photo.isPrimary}
          onValueChange={onCoverChange}
          style={styles.cover}
        />
        {photo.isPrimary ? (
          <CoverBadge style={styles.coverBadge} />
        ) : (
          <Text variant="bodySmall" style={{ color: theme.colors.outline }}>
            Tap to view full size
          </Text>
        )}
      </View>
      <View style={styles.actions}>
        <View style={styles.moves}>
          <IconButton ref={controlRef?.('earlier')} icon="arrow-up" size={18} disabled={index === 0} onPress={() => onMove('earlier')} accessibilityLabel={`Move photo ${number} earlier`} />
          <IconButton ref={controlRef?.('later')} icon="arrow-down" size={18} disabled={index >= count - 1} onPress={() => onMove('later')} accessibilityLabel={`Move photo ${number} later`} />
        </View>
        <IconButton ref={controlRef?.('remove')} icon="delete" iconColor={theme.colors.error} onPress={onRemove} accessibilityLabel={`Remove photo ${number}`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: photoRowHeight - 8, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, gap: 8 },
  thumbnail: { width: 90, height: 90, borderRadius: 8 },
  middle: { flex: 1, gap: 4, alignItems: 'flex-start' },
  cover: { marginLeft: -8 },
  coverBadge: { marginLeft: 8 },
  actions: { alignItems: 'center' },
  moves: { flexDirection: 'row' },
});
