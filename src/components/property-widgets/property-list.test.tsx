import { fireEvent, render, screen } from '@testing-library/react-native';

import { property } from '../../features/app/bloc/testing/fake-app-repository';
import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { PropertyList } from './property-list';

// Each drawing of a tile, by property id.
const mockDrawnTiles: string[] = [];
jest.mock('./property-list-tile', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PropertyListTile: ({ property: shown, onOpen }: { property: { id: string; title: string }; onOpen: () => void }) => {
      mockDrawnTiles.push(shown.id);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={`Open ${shown.title}`} onPress={onOpen}>
          <Text>{shown.title}</Text>
        </Pressable>
      );
    },
  };
});

const properties = [property(0), property(1)];

function list(onOpen: (propertyId: string) => void, refreshing: boolean) {
  return (
    <ThemeTestProviders>
      <PropertyList properties={properties} onOpen={onOpen} refreshing={refreshing} onRefresh={() => {}} />
    </ThemeTestProviders>
  );
}

describe('the property list', () => {
  test('a redraw around the list draws no tile again, and a tile opens with the latest handler', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const drawn = await render(list(first, false));
    expect(mockDrawnTiles).toEqual(['property-0', 'property-1']);

    // What a status change on the screen does: new handlers, the refresh spinner.
    await drawn.rerender(list(latest, true));
    expect(mockDrawnTiles).toEqual(['property-0', 'property-1']);

    await fireEvent.press(screen.getByRole('button', { name: 'Open Listing 1' }));
    expect(latest).toHaveBeenCalledWith('property-1');
    expect(first).not.toHaveBeenCalled();
  });
});
