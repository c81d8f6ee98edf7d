// The list's top bar: the logo, the search box that opens the search dialog, and the button
// that opens the filter screen. The clear button goes once the search is empty, so it hands
// focus back to the search box.
import { Picture } from '../../../../components/picture/picture';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshAction } from '../../../../components/refresh/refresh-action';
import { useFocusAfterChange } from '../../../../utilities/helpers/focus-after-change';
import { useAppTheme, withAlpha, faded } from '../../../../utilities/theme';

/**
 * Stands in the box, faded, while there is no search. It is only a hint and is never sent as a
 * search.
 */
export const searchExample = '2 bedroom apartment in Abuja with a balcony';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const logo = require('../../../../../assets/images/tavrik.png') as number;

/**
 * The bar keeps no search state of its own: it shows `searchText` and reports taps, so the owner
 * must pass the new text back after a clear.
 */
export interface PropertiesTopBarProps {
  searchText?: string;
  onSearch: () => void;
  onFilter: () => void;
  onClear: () => void;
  onRefresh: () => void;
}

/**
 * One flag, `searching`, decides the text, its style and whether the clear button exists, so the
 * three cannot disagree.
 */
export function PropertiesTopBar({ searchText, onSearch, onFilter, onClear, onRefresh }: PropertiesTopBarProps) {
  const theme = useAppTheme();
  // The top inset is added to the bar's own 8, so an inset of 24 gives a padding of 32 and the
  // content stays below the status bar.
  const insets = useSafeAreaInsets();
  // Has to be a real boolean. With `searchText && …` an empty string would itself become a child
  // of the View, and React Native allows text only inside a Text. Undefined and '' both count as
  // no search; a single space counts as one.
  const searching = searchText !== undefined && searchText !== '';
  const { targetRef, focusAfterChange } = useFocusAfterChange<'search'>();
  // The pressed button disappears once the text is empty, so focus needs a target that stays: the
  // box registered as 'search'.
  const clear = () => {
    onClear();
    focusAfterChange('search');
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8, backgroundColor: theme.components.topBar.backgroundColor }]}>
      {/* The page's name for screen readers; the logo says it for everyone else. */}
      <Text role="heading" style={styles.offscreen}>
        Explore
      </Text>
      <Picture source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Tavrik" />
      <View style={[styles.box, { backgroundColor: theme.colors.surfaceContainerHigh }]}>
        <Pressable ref={targetRef('search')} role="button" accessibilityLabel="Search properties" accessibilityHint="Opens the search" onPress={onSearch} style={styles.boxPress}>
          <Text
            numberOfLines={1}
            style={[
              styles.boxText,
              searching
                ? { color: theme.colors.onSurface, fontWeight: '500' }
                : { color: withAlpha(theme.colors.onSurfaceVariant, faded), fontWeight: '400' },
            ]}
          >
            {searching ? searchText : searchExample}
          </Text>
        </Pressable>
        {searching && <IconButton icon="close" size={18} accessibilityLabel="Clear search" onPress={clear} style={styles.clear} />}
      </View>
      <IconButton icon="filter" mode="contained-tonal" iconColor={theme.colors.primary} accessibilityLabel="Filters" onPress={onFilter} />
      <RefreshAction onRefresh={onRefresh} label="Refresh properties" />
    </View>
  );
}

/**
 * The offscreen heading is positioned absolutely, so it takes neither width nor a gap in the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  logo: { width: 48, height: 48 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 24, minHeight: 48 },
  boxPress: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, minHeight: 48 },
  boxText: { fontSize: 14 },
  clear: { margin: 0, marginRight: 6 },
});
