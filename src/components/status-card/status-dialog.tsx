// The modal frame of a feedback dialog: a dimmed layer over the whole screen that swallows
// every tap (these dialogs never close from a tap outside) with the card centred on it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../utilities/theme';

export function StatusDialog({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      aria-modal
      style={[StyleSheet.absoluteFill, styles.frame, { backgroundColor: theme.colors.backdrop }]}
      // Claims every touch so nothing under the dialog reacts.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { width: '100%', maxWidth: 560, alignItems: 'center' },
});
