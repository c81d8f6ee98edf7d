// The bottom tab bar of a shell: icon and label per tab, the current one in the primary colour.
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type IconName } from '../../components/icon/app-icon';
import { useTabKeys } from '../../components/tabs/use-tab-keys';
import { useAppTheme } from '../theme';

export type { IconName };

export const shellTabBarHeight = 56;

export interface TabBarItem {
  key: string;
  label: string;
  icon: IconName;
  focusedIcon?: IconName;
}

export function ShellTabBar({ items, index, onPress }: { items: TabBarItem[]; index: number; onPress: (i: number) => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const settings = theme.components.tabBar;
  const { listProps, tabProps } = useTabKeys(items.length, index, onPress);
  return (
    <View
      role="tablist"
      {...listProps}
      style={[
        styles.bar,
        { backgroundColor: settings.backgroundColor, paddingBottom: insets.bottom, height: shellTabBarHeight + insets.bottom, borderTopColor: theme.colors.outlineVariant },
      ]}
    >
      {items.map((item, i) => {
        const selected = i === index;
        const color = selected ? settings.selectedColor : settings.unselectedColor;
        return (
          <Pressable
            key={item.key}
            {...tabProps(i)}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            onPress={() => onPress(i)}
            style={styles.item}
          >
            <AppIcon
              name={selected ? (item.focusedIcon ?? item.icon) : item.icon}
              size={selected ? settings.selectedIconSize : settings.unselectedIconSize}
              color={color}
            />
            <Text numberOfLines={1} style={[selected ? styles.selectedLabel : styles.label, { color }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: 12 },
  selectedLabel: { fontSize: 14 },
});
