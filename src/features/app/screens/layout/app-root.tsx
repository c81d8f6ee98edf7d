import { StyleSheet, Text, View } from 'react-native';

/** Everything the user sees: theme, navigators and the overlay layer. */
export function AppRoot() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Explore
      </Text>
      <Text>Properties will appear here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '600' },
});
