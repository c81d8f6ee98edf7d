// One titled section of the filter screen.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme, withAlpha } from '../../../../utilities/theme';

export function FilterContainer({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      role="group"
      aria-label={title}
      style={[styles.section, { backgroundColor: theme.colors.surface, borderBottomColor: withAlpha(theme.colors.onSurface, 15) }]}
    >
      <Text variant="titleLarge" role="heading" style={{ color: theme.colors.onSurface }}>
        {title}
      </Text>
      <View style={styles.gap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 24, borderBottomWidth: 5 },
  gap: { height: 8 },
});
