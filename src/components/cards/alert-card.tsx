// The shape shared by the success and error cards: a Material alert dialog with a title,
// a message and a row of action buttons. Shown in a dialog, or inline in a page.
import { Children, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { OverlayEntryContext } from '../status-card/overlay-entry-context';
import { useAppTheme } from '../../utilities/theme';

export interface AlertCardProps {
  title: string;
  message: string;
  actions?: ReactNode[];
  style?: StyleProp<ViewStyle>;
}

export function AlertCard({ title, message, actions = [], style }: AlertCardProps) {
  const theme = useAppTheme();
  const inDialog = useContext(OverlayEntryContext) !== undefined;
  return (
    <View
      role={inDialog ? 'alertdialog' : 'alert'}
      aria-label={title}
      style={[styles.card, { backgroundColor: theme.colors.elevation.level3 }, style]}
    >
      {title !== '' && (
        <Text variant="headlineSmall" role="heading" style={[styles.title, { color: theme.colors.onSurface }]}>
          {title}
        </Text>
      )}
      {message !== '' && (
        <Text variant="bodyMedium" style={[styles.message, { color: theme.colors.onSurfaceVariant }]}>
          {message}
        </Text>
      )}
      {actions.length > 0 && <View style={styles.actions}>{Children.toArray(actions)}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 28, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 20, maxWidth: 560, width: '100%' },
  title: { marginBottom: 16 },
  message: { marginBottom: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 16 },
});
