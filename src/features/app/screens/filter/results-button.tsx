// The bottom button back to the list, with the number of results of the last load.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppBloc } from '../../../../app-graph';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { log } from '../../../../utilities/log';
import { go } from '../../../../utilities/router/navigation';
import { useAppTheme } from '../../../../utilities/theme';

/**
 * The bottom padding adds 12 to the safe area inset: an inset of 34 gives 46, and a screen without
 * one still keeps 12.
 */
export function ResultsButton() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const appBloc = useAppBloc();
  const loading = useBlocState(appBloc, (state) => state.status.kind === 'loading');
  // Counts the properties held in the state right now; the number is hidden behind the spinner
  // while a load runs.
  const count = useBlocState(appBloc, (state) => state.properties.length);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 12, backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant }]}>
      <Button
        mode="contained"
        accessibilityLabel={loading ? 'Loading results' : undefined}
        aria-busy={loading}
        onPress={() => {
          // The button is not disabled during a load, so it keeps its filled look, and this check
          // is what drops the press.
          if (loading) return;
          log('See results button pressed');
          go('properties');
        }}
        contentStyle={styles.content}
      >
        {loading ? <ActivityIndicator size={24} color="#ffffff" /> : `See (${count}) results`}
      </Button>
    </View>
  );
}

/**
 * The 24 point spinner fits inside the 48 point minimum, so swapping it with the text does not
 * change the button's height.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  content: { minHeight: 48 },
});
