import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';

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

async function renderStack() {
  await render(
    <ThemeTestProviders>
      <NavigationContainer>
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
});
