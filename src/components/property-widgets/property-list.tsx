// Property tiles in a virtualised list: only the rows near the window are mounted, so a
// thousand properties cost about what twenty do. Pulling down reloads the list (phones).
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { PropertyModel } from '../../repository';
import { useAppTheme } from '../../utilities/theme';
import { useLatestRef } from '../../utilities/use-latest-ref';
import { useFirstBatch } from '../lists/first-batch';
import { useReadingOrder } from '../lists/use-reading-order';
import { WhenLaidOut } from '../lists/when-laid-out';
import { PropertyListTile } from './property-list-tile';

export interface PropertyListProps {
  properties: readonly PropertyModel[];
  onOpen: (propertyId: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

const Separator = () => <View style={styles.separator} />;
// A property may stand twice in a saved list.
const rowKey = (item: PropertyModel, index: number) => `${item.id}-${index}`;

const PropertyRow = memo(function PropertyRow({ property, onOpen, nativeID }: { property: PropertyModel; onOpen: (propertyId: string) => void; nativeID: string }) {
  return <PropertyListTile nativeID={nativeID} property={property} onOpen={() => onOpen(property.id)} />;
});

export function PropertyList({ properties, onOpen, refreshing, onRefresh }: PropertyListProps) {
  const theme = useAppTheme();
  // The rows keep one drawing function and one open handler for the list's whole life, so a
  // redraw of the screen around them (a status, the refresh spinner) does not redraw every tile.
  const latestOnOpen = useLatestRef(onOpen);
  const open = useCallback((propertyId: string) => latestOnOpen.current(propertyId), [latestOnOpen]);
  const rows = useFirstBatch(properties);
  // Screen readers meet the tiles in the list's order, however the list reuses its cells.
  const { listProps, rowId } = useReadingOrder(rows, rowKey);
  const renderItem = useCallback<ListRenderItem<PropertyModel>>(
    ({ item, index }) => <PropertyRow nativeID={rowId(item, index)} property={item} onOpen={open} />,
    [open, rowId],
  );
  return (
    <WhenLaidOut>
      <FlashList
      {...listProps}
      testID="page-scroll"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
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
