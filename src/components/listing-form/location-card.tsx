// The listing's place in a form: the picked address (or a prompt) and the button that opens
// the map picker. Only the button reacts to a tap.
import type { ComponentRef, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';
import { Tooltip } from '../tooltip';

export interface LocationCardProps {
  /** Absent until a place is picked; an empty text is shown as it is. */
  address?: string | null;
  onSelect: () => void;
  title: string;
  /** The card, for a form that moves the focus to it (to its button). */
  ref?: Ref<ComponentRef<typeof View>>;
}

export const noAddressText = 'Click to select location on map';

export function LocationCard({ address, onSelect, title, ref }: LocationCardProps) {
  const theme = useAppTheme();
  return (
    <View ref={ref} collapsable={false} style={[styles.card, { borderColor: theme.colors.outlineVariant }]}>
      <Icon source="map-marker" size={24} color={theme.colors.primary} />
      <View style={styles.texts}>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {title}
        </Text>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {address ?? noAddressText}
        </Text>
      </View>
      <Tooltip title="Select Location">
        <IconButton icon="map-search" iconColor={theme.colors.primary} accessibilityLabel="Select Location" onPress={onSelect} />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 8, padding: 16 },
  texts: { flex: 1, gap: 2 },
});
