// What an address that no page has opens: a way back to the app instead of a blank screen.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useAppTheme } from '../theme';
import { go } from './navigation';

export function NotFoundPage() {
  const theme = useAppTheme();
  const { params } = useRoute();
  const path = (params as { path?: string } | undefined)?.path;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: theme.components.topBar.backgroundColor }}>
        <Appbar.Content title="Page not found" titleStyle={theme.components.topBar.titleStyle} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurfaceVariant }}>
          {path ? `There is no page at ${path}.` : 'There is no page at this address.'}
        </Text>
        <Button mode="contained" onPress={() => go('properties')}>
          Go to Explore
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16, alignItems: 'flex-start' },
});
