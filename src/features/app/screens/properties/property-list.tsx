// The property tiles in a virtualised list: only the rows near the window are mounted, so a
// thousand properties cost about what twenty do. Pulling down reloads the list (phones).
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { WhenLaidOut } from '../../../../components/lists/when-laid-out';
import { PropertyListTile } from '../../../../components/property-widgets/property-list-tile';
import type { PropertyModel } from '../../../../repository';
import { useAppTheme } from '../../../../utilities/theme';

export interface PropertyListProps {
  properties: readonly PropertyModel[];
  onOpen: (propertyId: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
  header?: ReactElement;
}

const Separator = () => <View style={styles.separator} />;

export function PropertyList({ properties, onOpen, refreshing, onRefresh, header }: PropertyListProps) {
  const theme = useAppTheme();
  return (
    <WhenLaidOut>
      <FlashList
      testID="page-scroll"
      data={properties}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <PropertyListTile property={item} onOpen={() => onOpen(item.id)} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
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
