// A row of tabs under a title; the selected one is underlined and exposed as selected.
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../../utilities/theme';

export interface TabRowProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
}

export function TabRow({ tabs, selected, onSelect, label }: TabRowProps) {
  const theme = useAppTheme();
  return (
    <View role="tablist" aria-label={label} style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}>
      {tabs.map((tab, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={active}
            accessibilityState={{ selected: active }}
            onPress={() => {
              if (!active) onSelect(index);
            }}
            style={styles.tab}
          >
            <Text variant="titleSmall" style={{ color: active ? theme.colors.primary : theme.colors.onSurfaceVariant }}>
              {tab}
            </Text>
            <View style={[styles.indicator, { backgroundColor: active ? theme.colors.primary : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, gap: 10, minHeight: 48 },
  indicator: { height: 3, alignSelf: 'stretch', marginHorizontal: 16, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
