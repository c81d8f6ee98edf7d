// The content of the blocking loading dialog: a spinner and "Loading...".
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

/**
 * The spinner, the text and the box take their colours from the theme at render time, so they stay
 * in the JSX. The role, label and busy flag sit on the outer view, which speaks for the whole
 * card.
 */
export function LoadingCard() {
  const theme = useAppTheme();
  return (
    <View role="progressbar" aria-label="Loading..." aria-busy style={[styles.box, { backgroundColor: theme.colors.surface }]}>
      <ActivityIndicator color={theme.colors.primary} />
      <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
        Loading...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16, borderRadius: 12 },
});
