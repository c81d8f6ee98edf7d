/*
 * Renders the rooms editor and checks what a keyboard user meets: the names and order of the tab
 * stops, where focus lands after a removal, and which control a failed submit points to. The
 * removal cases need a parent that holds the rooms, so they render through Form, and removals
 * there really change the list. The other cases pass a fixed list and a handler that does nothing.
 * Focus is judged from the recorded calls of one mock that the whole file shares.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DropdownItem } from '../../../../components/dropdown';
import { tabStops } from '../../../../components/form-field/testing/tab-stops';
import { moveFocusTo } from '../../../../utilities/helpers/move-focus';
import { focusTargetName } from '../../../../utilities/helpers/testing/focus-target-name';
import { ThemeTestProviders } from '../../../../utilities/theme/theme-test-providers';
import { RoomData } from './room-data';
import { RoomsEditor } from './rooms-editor';

// The test renderer has no focus: the controls given focus are recorded instead.
jest.mock('../../../../utilities/helpers/move-focus', () => ({ moveFocusTo: jest.fn(() => true) }));
const focusMoves = jest.mocked(moveFocusTo);
const levels = [new DropdownItem('ground', 'Ground Floor')];

/** The editor inside a form that keeps its rooms. */
function Form({ widths }: { widths: string[] }) {
  // The initializer runs at mount only, so each room keeps its key through later renders; the
  // editor finds its focus targets by that key.
  const [rooms, setRooms] = useState(() => widths.map((dimensionWidth) => new RoomData({ dimensionWidth })));
  return <RoomsEditor rooms={rooms} onChange={setRooms} levelChoices={levels} />;
}

test('a room card stops the keyboard only at named controls: the ruler icons are decoration, not buttons', async () => {
  await render(
    <ThemeTestProviders>
      <RoomsEditor rooms={[new RoomData()]} onChange={() => {}} levelChoices={[new DropdownItem('ground', 'Ground Floor')]} />
    </ThemeTestProviders>,
  );
  // This is the order on screen: the header's button first, then the card from its title row down.
  // Each card control carries its room number, so two cards never share a name.
  const stops = ['Add Room', 'Remove room 1', 'Room 1 Level/Floor', 'Room 1 Width (ft)', 'Room 1 Length (ft)'];
  expect(tabStops(screen.container)).toEqual(stops.map((name) => ({ name, hidden: false })));
  // "Add Room" and "Remove room 1", and no other.
  expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(2);
});

describe('"Remove room" hands the focus on, so the keyboard does not fall back to the top of the page', () => {
  // The mock lives as long as the module. Without the clearing, calls from an earlier case would
  // add to the count and calls[0] would belong to that case.
  beforeEach(() => focusMoves.mockClear());

  // The pressed room is counted before the removal, the focused name after it. Pressing 2 of 10,
  // 20, 30 leaves 10 and 30; the room with 30 is now room 2, so "Remove room 2" is expected.
  test.each([
    ['the first of three: the room that moves up into its place', ['10', '20', '30'], 1, 'Remove room 1', ['20', '30']],
    ['the middle of three: the room that moves up', ['10', '20', '30'], 2, 'Remove room 2', ['10', '30']],
    ['the last of three: the room before it', ['10', '20', '30'], 3, 'Remove room 2', ['10', '20']],
    ['the only room: "Add Room"', ['10'], 1, 'Add Room', []],
  ])('%s', async (_, widths, removed, focused, left) => {
    await render(
      <ThemeTestProviders>
        <Form widths={widths} />
      </ThemeTestProviders>,
    );
    await fireEvent.press(screen.getByLabelText(`Remove room ${removed}`));
    // Titles are renumbered after a removal, so the widths are what tell which rooms stayed.
    expect(left.map((_, index) => screen.getByLabelText(`Room ${index + 1} Width (ft)`).props.value)).toEqual(left);
    expect(focusMoves).toHaveBeenCalledTimes(1);
    expect(focusTargetName(focusMoves.mock.calls[0][0])).toBe(focused);
  });
});

describe('a failed submit points to the part of the first unfinished room still to fill in', () => {
  // Placed first in the list, so the editor has to pass over a finished room before it finds the
  // unfinished one.
  const done = new RoomData({ level: 'ground', dimensionWidth: '12', dimensionLength: '14' });
  test.each([
    ['no level', new RoomData({ dimensionWidth: '12', dimensionLength: '14' }), 'level', 'Level/Floor'],
    ['a level and a blank width', new RoomData({ level: 'ground', dimensionWidth: '  ', dimensionLength: '14' }), 'width', 'Width (ft)'],
    ['a level and a width', new RoomData({ level: 'ground', dimensionWidth: '12' }), 'length', 'Length (ft)'],
  ])('%s: the %s', async (_, unfinished, part, label) => {
    expect(unfinished.missingPart).toBe(part);
    const pointed = jest.fn();
    await render(
      <ThemeTestProviders>
        <RoomsEditor rooms={[done, unfinished, new RoomData()]} onChange={() => {}} levelChoices={levels} incompleteRoomRef={pointed} />
      </ThemeTestProviders>,
    );
    // The view given is the one round that control of the second room.
    const views = pointed.mock.calls.map(([view]) => view).filter(Boolean) as { props: { children: { props: { label: string; room?: string; accessibilityLabel?: string } } } }[];
    // The third room is unfinished too, yet a single label is expected, because the ref goes to
    // the first unfinished room alone.
    expect(views.map((view) => view.props.children.props.label)).toEqual([label]);
    expect(done.missingPart).toBeUndefined();
  });
});
