// The bar laid over the pictures: back at the left; save and share at the right. The page draws
// it before the pictures (so its buttons come first in the tab order) and lifts it above them.
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BookmarkButtonAction } from '../../../../components/property-widgets/bookmark-button-action';
import { useAppTheme } from '../../../../utilities/theme';

export interface DetailsTopBarProps {
  propertyId: string;
  isSaved: boolean;
  onBack: () => void;
  /** Absent while there is nothing to share. */
  onShare?: () => void;
}

export function DetailsTopBar({ propertyId, isSaved, onBack, onShare }: DetailsTopBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      <IconButton icon="arrow-left" mode="contained" containerColor={theme.colors.surface} iconColor={theme.colors.onSurface} onPress={onBack} accessibilityLabel="Back" />
      <View style={[styles.pill, { backgroundColor: theme.colors.surface }]}>
        <BookmarkButtonAction propertyId={propertyId} savedColor={theme.colors.primary} unsavedColor={theme.colors.onSurface} isSaved={isSaved} size={24} />
        <IconButton icon="share-variant" iconColor={theme.colors.onSurface} onPress={onShare} disabled={!onShare} accessibilityLabel="Share property" style={styles.share} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, paddingHorizontal: 4 },
  share: { margin: 0 },
});
