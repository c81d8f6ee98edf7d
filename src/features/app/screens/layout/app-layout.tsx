// The main app shell: the four tabs Explore, Wishlists, Chats and Profile, each with its own
// page stack, over a bottom tab bar.
import { createShellTabNavigator, createTabStack, shells, type ShellTabOptions } from '../../../../utilities/router';

const Tabs = createShellTabNavigator();

const tabOptions: Record<string, ShellTabOptions> = {
  'explore-tab': { title: 'Explore', icon: 'magnify' },
  'saved-tab': { title: 'Wishlists', icon: 'heart-outline', focusedIcon: 'heart' },
  'chats-tab': { title: 'Chats', icon: 'chat-outline', focusedIcon: 'chat' },
  'profile-tab': { title: 'Profile', icon: 'account-outline', focusedIcon: 'account' },
};

const tabStacks = shells.app.tabs.map((tab) => ({ name: tab.name, component: createTabStack('app', tab.name) }));

export function AppLayout() {
  return (
    <Tabs.Navigator>
      {tabStacks.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} options={tabOptions[tab.name]} />
      ))}
    </Tabs.Navigator>
  );
}
