// The floating list of an open dropdown: an optional search box, then the entries (or a message
// when there are none), in a card that scrolls inside when the list is taller than it.
import { Platform, Pressable, type Role, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme, withAlpha } from '../../utilities/theme';
import { AppIcon } from '../icon/app-icon';
import type { DropdownConfig } from './dropdown-config';
import { type DropdownItem, dropdownValuesEqual } from './dropdown-item';

// Browsers know a list of options as a listbox; phones' accessibility roles stop at "list".
const listRole = (Platform.OS === 'web' ? 'listbox' : 'list') as Role;
// In a browser the arrows move the focus between the entries, so they are no Tab stops of their own.
const entryTabIndex = Platform.OS === 'web' ? -1 : undefined;

interface DropdownPanelProps<T> {
  items: readonly DropdownItem<T>[];
  value: T | undefined | null;
  searchText: string;
  listName: string;
  config: DropdownConfig;
  onSearchChanged: (text: string) => void;
  onSelect: (item: DropdownItem<T>) => void;
}

export function DropdownPanel<T>({ items, value, searchText, listName, config, onSearchChanged, onSelect }: DropdownPanelProps<T>) {
  const theme = useAppTheme();
  const { itemHeight, padding } = config;
  const emptyText = config.enableSearch && searchText !== '' ? 'No results found' : 'No items available';
  return (
    <>
      {config.enableSearch && (
        <View style={[styles.search, { height: itemHeight, borderBottomColor: theme.colors.outlineVariant }]}>
          <AppIcon name="magnify" size={20} color={theme.colors.onSurfaceVariant} />
          <TextInput
            autoFocus
            value={searchText}
            onChangeText={onSearchChanged}
            placeholder={config.searchHint}
            placeholderTextColor={withAlpha(theme.colors.onSurface, 155)}
            accessibilityLabel={config.searchHint}
            autoCorrect={false}
            returnKeyType="search"
            style={[styles.searchInput, { color: theme.colors.onSurface }]}
          />
        </View>
      )}
      {items.length === 0 ? (
        <View style={[styles.empty, { height: itemHeight }]}>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {emptyText}
          </Text>
        </View>
      ) : (
        <ScrollView role={listRole} aria-label={listName} keyboardShouldPersistTaps="handled" style={styles.list}>
          {items.map((item, index) => {
            const chosen = value !== undefined && value !== null && dropdownValuesEqual(item.value, value);
            return (
              <Pressable
                key={`${index}-${item.label}`}
                role="option"
                aria-selected={chosen}
                aria-disabled={!item.enabled}
                accessibilityLabel={item.label}
                disabled={!item.enabled}
                tabIndex={entryTabIndex}
                onPress={() => onSelect(item)}
                style={({ pressed }) => [
                  styles.entry,
                  { height: itemHeight, paddingLeft: padding.left, paddingRight: padding.right, paddingTop: padding.top, paddingBottom: padding.bottom },
                  chosen && { backgroundColor: theme.colors.primaryContainer },
                  pressed && !chosen && { backgroundColor: theme.colors.surfaceContainerHigh },
                  !item.enabled && styles.disabled,
                ]}
              >
                {/* A label too long for the panel scrolls sideways instead of wrapping. */}
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.labelScroll} contentContainerStyle={styles.labelContent}>
                  <Text
                    variant="bodyLarge"
                    numberOfLines={1}
                    style={chosen ? [styles.chosenLabel, { color: theme.colors.onPrimaryContainer }] : { color: theme.colors.onSurface }}
                  >
                    {item.label}
                  </Text>
                </ScrollView>
                {chosen && <AppIcon name="check" size={20} color={theme.colors.onPrimaryContainer} />}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  // A browser's text input is 200 px wide by default; in a narrow panel it must shrink.
  searchInput: { flex: 1, minWidth: 0, height: '100%', fontSize: 16, paddingVertical: 0 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 0, flexShrink: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelScroll: { flex: 1 },
  labelContent: { alignItems: 'center', flexGrow: 1 },
  chosenLabel: { fontWeight: '500' },
  disabled: { opacity: 0.38 },
});
