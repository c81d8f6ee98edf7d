// Property tiles in a virtualised list: only the rows near the window are mounted, so a
// thousand properties cost about what twenty do. Pulling down reloads the list (phones).
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { PropertyModel } from '../../repository';
import { useAppTheme } from '../../utilities/theme';
import { WhenLaidOut } from '../lists/when-laid-out';
import { PropertyListTile } from './property-list-tile';

export interface PropertyListProps {
  properties: readonly PropertyModel[];
  onOpen: (propertyId: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

const Separator = () => <View style={styles.separator} />;

export function PropertyList({ properties, onOpen, refreshing, onRefresh }: PropertyListProps) {
  const theme = useAppTheme();
  return (
    <WhenLaidOut>
      <FlashList
      testID="page-scroll"
      data={properties}
      // A property may stand twice in a saved list.
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <PropertyListTile property={item} onOpen={() => onOpen(item.id)} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
      />
    </WhenLaidOut>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
  separator: { height: 8 },
});
