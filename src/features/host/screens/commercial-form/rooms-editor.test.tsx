import { render, screen } from '@testing-library/react-native';

import { DropdownItem } from '../../../../components/dropdown';
import { tabStops } from '../../../../components/form-field/testing/tab-stops';
import { ThemeTestProviders } from '../../../../utilities/theme/theme-test-providers';
import { RoomData } from './room-data';
import { RoomsEditor } from './rooms-editor';

test('a room card stops the keyboard only at named controls: the ruler icons are decoration, not buttons', async () => {
  await render(
    <ThemeTestProviders>
      <RoomsEditor rooms={[new RoomData()]} onChange={() => {}} levelChoices={[new DropdownItem('ground', 'Ground Floor')]} />
    </ThemeTestProviders>,
  );
  const stops = ['Add Room', 'Remove room 1', 'Room 1 Level/Floor', 'Room 1 Width (ft)', 'Room 1 Length (ft)'];
  expect(tabStops(screen.container)).toEqual(stops.map((name) => ({ name, hidden: false })));
  // "Add Room" and "Remove room 1", and no other.
  expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(2);
});
