// Host mode: a "Host Mode" top bar whose back button leaves for the Explore tab, over the two
// tabs Shortlets and Commercials.
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { createShellTabNavigator, createTabStack, go, shells, type ShellTabOptions } from '../../../../utilities/router';
import { useAppTheme } from '../../../../utilities/theme';

const Tabs = createShellTabNavigator();

const tabOptions: Record<string, ShellTabOptions> = {
  'shortlets-tab': { title: 'Shortlets', icon: 'office-building-outline', focusedIcon: 'office-building' },
  'commercials-tab': { title: 'Commercials', icon: 'home-outline', focusedIcon: 'home' },
};

const tabStacks = shells.host.tabs.map((tab) => ({ name: tab.name, component: createTabStack('host', tab.name) }));

export function HostLayout() {
  const theme = useAppTheme();
  const bar = theme.components.topBar;
  return (
    <View style={styles.shell}>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <Appbar.BackAction onPress={() => go('properties')} color={bar.foregroundColor} />
        <Appbar.Content title="Host Mode" titleStyle={bar.titleStyle} />
      </Appbar.Header>
      <Tabs.Navigator>
        {tabStacks.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} options={tabOptions[tab.name]} />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

export default HostLayout;

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
