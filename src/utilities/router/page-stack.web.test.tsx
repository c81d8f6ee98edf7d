import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, StyleSheet, Text } from 'react-native';

import { ThemeTestProviders } from '../theme/theme-test-providers';
import { createPageStackNavigator } from './page-stack.web';

const Stack = createPageStackNavigator();

interface PageProps {
  navigation: { navigate: (name: string) => void; goBack: () => void };
}

function ListPage({ navigation }: PageProps) {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Text>{`list, ${taps} taps`}</Text>
      <Button title="tap" onPress={() => setTaps(taps + 1)} />
      <Button title="open detail" onPress={() => navigation.navigate('detail')} />
    </>
  );
}

const DetailPage = ({ navigation }: PageProps) => <Button title="back" onPress={() => navigation.goBack()} />;

async function renderStack(initialState?: { index: number; routes: { name: string }[] }) {
  await render(
    <ThemeTestProviders>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={ListPage} />
          <Stack.Screen name="detail" component={DetailPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeTestProviders>,
  );
}

describe('the page stack in the browser', () => {
  test('a page opened on top hides the one below, which keeps its state for the way back', async () => {
    await renderStack();
    await fireEvent.press(screen.getByRole('button', { name: 'tap' }));
    await fireEvent.press(screen.getByRole('button', { name: 'open detail' }));

    expect(screen.getByRole('button', { name: 'back' })).toBeVisible();
    expect(screen.getByText('list, 1 taps', { includeHiddenElements: true })).not.toBeVisible();

    await fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByText('list, 1 taps')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'back', includeHiddenElements: true })).toBeNull();
  });

  /** The style of the box that holds the page showing `text`. */
  function pageBoxStyle(text: string) {
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (node && node.props['aria-hidden'] === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  }

  test('a page that was shown stays laid out under the one on top, so it keeps its scroll; one never shown is not laid out', async () => {
    // Opened on the detail, as a deep link does: the list under it has never been shown.
    await renderStack({ index: 1, routes: [{ name: 'list' }, { name: 'detail' }] });
    expect(pageBoxStyle('list, 0 taps')).toMatchObject({ display: 'none' });

    await fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(pageBoxStyle('list, 0 taps').display).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: 'open detail' }));
    const covered = pageBoxStyle('list, 0 taps');
    expect(covered.display).toBeUndefined();
    expect(covered.transform).toEqual([{ translateX: 100000 }]);
    expect(screen.getByText('list, 0 taps', { includeHiddenElements: true })).not.toBeVisible();
  });
});
