// On a wide browser window the app keeps a phone's width, centred, instead of stretching.
// The same views on every screen size, so resizing never rebuilds the app.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppTheme } from '../../../../utilities/theme';

export const phoneColumnWidth = 480;
/** Windows at least this wide show the phone column with a border around it. */
export const wideWindowWidth = 600;

export function PhoneFrame({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const wide = Platform.OS === 'web' && width >= wideWindowWidth;
  return (
    <View style={[styles.outer, { backgroundColor: wide ? theme.colors.surfaceContainerHighest : theme.colors.background }]}>
      <View
        testID="phone-column"
        style={[
          styles.column,
          { backgroundColor: theme.colors.background },
          wide && { maxWidth: phoneColumnWidth, borderLeftWidth: 1, borderRightWidth: 1, borderColor: theme.colors.outlineVariant },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', overflow: 'hidden' },
});
