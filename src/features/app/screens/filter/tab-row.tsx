// A row of tabs under a title; the selected one is underlined and exposed as selected. The tabs
// share the width equally; where their labels do not fit (a narrow or zoomed screen), each is as
// wide as its label and the row scrolls sideways.
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTabKeys } from '../../../../components/tabs/use-tab-keys';
import { useAppTheme } from '../../../../utilities/theme';

export interface TabRowProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
}

export function TabRow({ tabs, selected, onSelect, label }: TabRowProps) {
  const theme = useAppTheme();
  const choose = (index: number) => {
    if (index !== selected) onSelect(index);
  };
  const { listProps, tabProps } = useTabKeys(tabs.length, selected, choose);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.scroller, { borderBottomColor: theme.colors.outlineVariant }]}
      contentContainerStyle={styles.fill}
    >
      <View role="tablist" aria-label={label} style={styles.row} {...listProps}>
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={tab}
              {...tabProps(index)}
              role="tab"
              aria-selected={active}
              accessibilityState={{ selected: active }}
              onPress={() => choose(index)}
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  fill: { flexGrow: 1 },
  row: { flexGrow: 1, flexDirection: 'row' },
  // In a browser a flex item may not shrink below its label ('auto'); the phones' layout has no
  // such floor, and their labels follow the system's text size within the equal share.
  tab: { flexGrow: 1, flexBasis: 0, minWidth: Platform.OS === 'web' ? 'auto' : undefined, alignItems: 'center', paddingTop: 12, paddingHorizontal: 12, gap: 10, minHeight: 48 },
  indicator: { height: 3, alignSelf: 'stretch', marginHorizontal: 4, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
