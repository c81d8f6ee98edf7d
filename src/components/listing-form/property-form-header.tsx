// The heading at the top of every listing form: a bold title and a grey line under it.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

export interface PropertyFormHeaderProps {
  title: string;
  subtitle: string;
}

export function PropertyFormHeader({ title, subtitle }: PropertyFormHeaderProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <Text variant="displaySmall" role="heading" aria-level={1} style={[styles.title, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      <Text variant="bodyLarge" style={{ color: theme.colors.onSurfaceVariant }}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  title: { fontWeight: '700' },
});
