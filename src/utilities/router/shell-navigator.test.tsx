import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Button, Text } from 'react-native';

import { ThemeTestProviders } from '../theme/theme-test-providers';
import { createShellTabNavigator } from './shell-navigator';

const Tabs = createShellTabNavigator();
const Stack = createNativeStackNavigator();
const mounts: string[] = [];

function Page({ name, next }: { name: string; next?: () => void }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <>
      <Text>{`page ${name}`}</Text>
      {next && <Button title={`open from ${name}`} onPress={next} />}
    </>
  );
}

function FirstTab({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Page name="first" next={() => navigation.navigate('deeper')} />;
}
const Deeper = () => <Page name="deeper" />;
const SecondTab = () => <Page name="second" />;

function FirstStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="first" component={FirstTab} />
      <Stack.Screen name="deeper" component={Deeper} />
    </Stack.Navigator>
  );
}

async function renderShell() {
  await render(
    <ThemeTestProviders>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="one" component={FirstStack} options={{ title: 'One', icon: 'magnify' }} />
          <Tabs.Screen name="two" component={SecondTab} options={{ title: 'Two', icon: 'heart' }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </ThemeTestProviders>,
  );
}

beforeEach(() => {
  mounts.length = 0;
});

describe('shell tabs', () => {
  test('a tab is built on its first visit only and stays alive, hidden, afterwards', async () => {
    await renderShell();
    expect(mounts).toEqual(['first']);
    expect(screen.queryByText('page second')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    expect(screen.getByText('page second')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Two' }).props.accessibilityState).toMatchObject({ selected: true });
    // The first tab is still there, only hidden from touch and from assistive technology.
    expect(screen.getByText('page first', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('page first')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'One' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    expect(mounts).toEqual(['first', 'second']);
  });

  test("a tab comes back at the page it was showing, and tapping the current tab doesn't leave that page", async () => {
    await renderShell();
    await fireEvent.press(screen.getByRole('button', { name: 'open from first' }));
    expect(screen.getByText('page deeper')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'One' }));
    expect(screen.getByText('page deeper')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'One' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('page deeper')).toBeTruthy();
  });
});
