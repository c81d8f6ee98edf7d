// The rooms block of the commercial forms: add, fill in and remove rooms. A removed room that
// the backend holds is reported at once, so the form can delete it there. "Remove room" hands
// focus to the room that takes the removed one's place (its own "Remove room", so several can be
// removed in a row), else the room before it, else "Add Room".
import type { RefCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, TextInput } from 'react-native-paper';

import type { DropdownItem } from '../../../../components/dropdown';
import type { ViewHandle } from '../../../../components/form-field/focus-control';
import { decorativeIcon, drawnLabel } from '../../../../components/form-field/form-text-field';
import { Tooltip } from '../../../../components/tooltip';
import { indexAfterRemoval, useFocusAfterChange } from '../../../../utilities/helpers/focus-after-change';
import { useAppTheme } from '../../../../utilities/theme';
import { ChoiceField } from './choice-field';
import { RoomData, roomTitle, withoutRoom } from './room-data';
import { AppIcon } from '../../../../components/icon/app-icon';

export interface RoomsEditorProps {
  rooms: readonly RoomData[];
  onChange: (rooms: RoomData[]) => void;
  levelChoices: readonly DropdownItem<string>[];
  /** Called with a removed room that came from the backend. */
  onBackendRoomRemoved?: (room: RoomData) => void;
  /** Given the part still to fill in of the first room not filled in, which a failed submit moves the focus to. */
  incompleteRoomRef?: RefCallback<ViewHandle>;
}

/** A room's width or length in feet; its accessible name carries the room's title. */
function DimensionField({ label, room, value, onChange }: { label: string; room: string; value: string; onChange: (text: string) => void }) {
  const theme = useAppTheme();
  return (
    <TextInput
      mode="outlined"
      style={{ backgroundColor: theme.colors.surface }}
      label={drawnLabel(label)}
      accessibilityLabel={`${room} ${label}`}
      keyboardType="decimal-pad"
      inputMode="decimal"
      left={decorativeIcon('ruler', theme.colors.onSurfaceVariant)}
      value={value}
      onChangeText={onChange}
    />
  );
}

interface RoomCardProps {
  room: RoomData;
  position: number;
  levelChoices: readonly DropdownItem<string>[];
  onChange: (room: RoomData) => void;
  onRemove: () => void;
  /** Put on the part still to fill in. */
  missingPartRef?: RefCallback<ViewHandle>;
  removeRef: RefCallback<unknown>;
}

function RoomCard({ room, position, levelChoices, onChange, onRemove, missingPartRef, removeRef }: RoomCardProps) {
  const theme = useAppTheme();
  const title = roomTitle(position);
  // A failed submit's focus goes to the part of this room still to fill in.
  const refFor = (part: RoomData['missingPart']) => (missingPartRef && part === room.missingPart ? missingPartRef : undefined);
  return (
    <View style={[styles.card, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]} aria-label={title}>
      <View style={styles.cardHeader}>
        <Text variant="titleSmall" style={{ color: theme.colors.onSurface, fontWeight: '600' }}>
          {title}
        </Text>
        <Tooltip title="Remove room">
          <IconButton ref={removeRef} icon="delete" iconColor={theme.colors.error} onPress={onRemove} accessibilityLabel={`Remove room ${position + 1}`} />
        </Tooltip>
      </View>
      <View style={styles.fields}>
        <View ref={refFor('level')} collapsable={false}>
          <ChoiceField
            label="Level/Floor"
            accessibilityLabel={`${title} Level/Floor`}
            required
            icon="layers"
            items={levelChoices}
            value={room.level}
            onChanged={(level) => onChange(room.copyWith({ level }))}
          />
        </View>
        <View style={styles.dimensions}>
          <View ref={refFor('width')} collapsable={false} style={styles.dimension}>
            <DimensionField label="Width (ft)" room={title} value={room.dimensionWidth} onChange={(dimensionWidth) => onChange(room.copyWith({ dimensionWidth }))} />
          </View>
          <View ref={refFor('length')} collapsable={false} style={styles.dimension}>
            <DimensionField label="Length (ft)" room={title} value={room.dimensionLength} onChange={(dimensionLength) => onChange(room.copyWith({ dimensionLength }))} />
          </View>
        </View>
      </View>
    </View>
  );
}

export function RoomsEditor({ rooms, onChange, levelChoices, onBackendRoomRemoved, incompleteRoomRef }: RoomsEditorProps) {
  const theme = useAppTheme();
  const incomplete = rooms.findIndex((room) => !room.isComplete);
  // Rooms are known by their key, which stays with a room as it moves up.
  const { targetRef, focusAfterChange } = useFocusAfterChange<number | 'add'>();
  const addRoom = () => onChange([...rooms, new RoomData()]);
  const removeRoom = (position: number) => {
    const { rooms: rest, removed } = withoutRoom(rooms, position);
    const next = indexAfterRemoval(position, rooms.length);
    onChange(rest);
    focusAfterChange(next === undefined ? undefined : rest[next]?.key, 'add');
    if (removed?.id !== undefined) onBackendRoomRemoved?.(removed);
  };
  const replaceRoom = (position: number, room: RoomData) => onChange(rooms.map((held, index) => (index === position ? room : held)));

  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text variant="titleMedium" style={{ color: theme.colors.onSurface, fontWeight: '600' }}>
          Rooms
        </Text>
        <Button ref={targetRef('add')} mode="outlined" icon="plus" onPress={addRoom}>
          Add Room
        </Button>
      </View>
      {rooms.length === 0 ? (
        <View style={[styles.empty, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surfaceContainerLow }]}>
          <AppIcon name="bed" size={48} color={theme.colors.outline} />
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurfaceVariant }}>
            No rooms added yet
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.outline }}>
            Add rooms with their details
          </Text>
        </View>
      ) : (
        rooms.map((room, position) => (
          <RoomCard
            key={room.key}
            room={room}
            position={position}
            levelChoices={levelChoices}
            onChange={(next) => replaceRoom(position, next)}
            onRemove={() => removeRoom(position)}
            removeRef={targetRef(room.key)}
            missingPartRef={position === incomplete ? incompleteRoomRef : undefined}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  empty: { alignItems: 'center', gap: 4, padding: 24, borderWidth: 1, borderRadius: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 12 },
  fields: { gap: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dimensions: { flexDirection: 'row', gap: 12 },
  dimension: { flex: 1 },
});
