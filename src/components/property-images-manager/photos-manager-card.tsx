// The Photos section's summary in a listing form: how many photos, a preview, and a tap that
// opens the manager.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme, withAlpha } from '../../utilities/theme';
import { photosCardTexts } from './image-list-rules';

export interface PhotosManagerCardProps {
  count: number;
  onTap: () => void;
  /** A new photo's file, shown first. */
  previewPath?: string;
  /** An uploaded photo's address, shown when there is no file. */
  previewUrl?: string;
  /** "shortlet" or "commercial". */
  propertyType: string;
}

export function PhotosManagerCard({ count, onTap, previewPath, previewUrl, propertyType }: PhotosManagerCardProps) {
  const theme = useAppTheme();
  const { title, line } = photosCardTexts(count, propertyType);
  const preview = previewPath ?? previewUrl;
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${title}. ${line}`}
      onPress={onTap}
      style={[styles.card, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
    >
      <View style={[styles.iconBox, { backgroundColor: withAlpha(theme.colors.primary, 0.12 * 255) }]}>
        <MaterialCommunityIcons name="image-multiple" size={28} color={theme.colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text variant="titleMedium" style={{ color: theme.colors.onSurface, fontWeight: '600' }}>
          {title}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {line}
        </Text>
      </View>
      {count > 0 && preview !== undefined && preview !== '' && (
        <View style={styles.preview} testID="photos-card-preview">
          <Image source={{ uri: preview }} style={styles.previewImage} resizeMode="cover" accessibilityIgnoresInvertColors />
          {count > 1 && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`+${count - 1}`}</Text>
            </View>
          )}
        </View>
      )}
      <MaterialCommunityIcons name="chevron-right" size={20} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12, borderWidth: 1 },
  iconBox: { width: 52, height: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  preview: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden' },
  previewImage: { width: 60, height: 60 },
  badge: { position: 'absolute', right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)', paddingHorizontal: 6, paddingVertical: 2, borderTopLeftRadius: 6 },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '700' },
});
