// A titled stand-in for a page whose screen is still being built: its top bar, its title and
// the parameters it was opened with, so every route can be opened and checked already.
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppTheme } from '../theme';
import { pop } from './navigation';

/** `withTopBar` false: the page sits under a shell's own top bar and shows its title as a heading. */
export function PlaceholderPage({ title, withTopBar = true }: { title: string; withTopBar?: boolean }) {
  const theme = useAppTheme();
  const route = useRoute();
  const navigation = useNavigation();
  const bar = theme.components.topBar;
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>);
  return (
    <>
      {withTopBar && (
        <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
          {navigation.canGoBack() && <Appbar.BackAction onPress={pop} color={bar.foregroundColor} />}
          <Appbar.Content title={title} titleStyle={bar.titleStyle} />
        </Appbar.Header>
      )}
      <ScrollView testID="page-scroll" style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.body}>
        {!withTopBar && (
          <Text variant="titleLarge" role="heading" style={{ color: theme.colors.onSurface }}>
            {title}
          </Text>
        )}
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurfaceVariant }}>
          This page is on its way.
        </Text>
        {params.map(([key, value]) => (
          <Text key={key} variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {`${key}: ${String(value)}`}
          </Text>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
});
