// The heading block above the host role chooser and every verification form.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

const title = 'Identity Verification';
const subtitle = 'To ensure the safety of our community, we need to verify your identity. This information is kept secure and private.';

/** A bold large headline with a grey line of explanation under it. */
export function HeaderWidget() {
  const theme = useAppTheme();
  return (
    <View style={styles.block}>
      <Text variant="headlineLarge" role="heading" style={[styles.title, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      <Text variant="bodyLarge" style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', gap: 8 },
  title: { fontWeight: 'bold', textAlign: 'left' },
  subtitle: { lineHeight: 24, textAlign: 'left' },
});
