// Opens a section of a listing form: a title and, when given, a muted line under it.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

export interface SectionHeaderProps {
  title: string;
  subtitle?: string;
}

export function SectionHeader({ title, subtitle }: SectionHeaderProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <Text variant="titleLarge" role="heading" aria-level={2} style={[styles.title, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      {subtitle !== undefined && (
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  title: { fontWeight: '600' },
});
