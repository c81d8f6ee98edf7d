// The rooms block of the commercial forms: add, fill in and remove rooms. A removed room that
// the backend holds is reported at once, so the form can delete it there.
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, TextInput } from 'react-native-paper';

import type { DropdownItem } from '../../../../components/dropdown';
import { decorativeIcon } from '../../../../components/form-field/form-text-field';
import { Tooltip } from '../../../../components/tooltip';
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
}

/** A room's width or length in feet; its accessible name carries the room's title. */
function DimensionField({ label, room, value, onChange }: { label: string; room: string; value: string; onChange: (text: string) => void }) {
  const theme = useAppTheme();
  return (
    <TextInput
      mode="outlined"
      style={[styles.dimension, { backgroundColor: theme.colors.surface }]}
      label={label}
      accessibilityLabel={`${room} ${label}`}
      keyboardType="decimal-pad"
      inputMode="decimal"
      left={decorativeIcon('ruler', theme.colors.onSurfaceVariant)}
      value={value}
      onChangeText={onChange}
    />
  );
}

function RoomCard({ room, position, levelChoices, onChange, onRemove }: { room: RoomData; position: number; levelChoices: readonly DropdownItem<string>[]; onChange: (room: RoomData) => void; onRemove: () => void }) {
  const theme = useAppTheme();
  const title = roomTitle(position);
  return (
    <View style={[styles.card, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]} aria-label={title}>
      <View style={styles.cardHeader}>
        <Text variant="titleSmall" style={{ color: theme.colors.onSurface, fontWeight: '600' }}>
          {title}
        </Text>
        <Tooltip title="Remove room">
          <IconButton icon="delete" iconColor={theme.colors.error} onPress={onRemove} accessibilityLabel={`Remove room ${position + 1}`} />
        </Tooltip>
      </View>
      <ChoiceField
        label="Level/Floor"
        accessibilityLabel={`${title} Level/Floor`}
        required
        icon="layers"
        items={levelChoices}
        value={room.level}
        onChanged={(level) => onChange(room.copyWith({ level }))}
      />
      <View style={styles.dimensions}>
        <DimensionField label="Width (ft)" room={title} value={room.dimensionWidth} onChange={(dimensionWidth) => onChange(room.copyWith({ dimensionWidth }))} />
        <DimensionField label="Length (ft)" room={title} value={room.dimensionLength} onChange={(dimensionLength) => onChange(room.copyWith({ dimensionLength }))} />
      </View>
    </View>
  );
}

export function RoomsEditor({ rooms, onChange, levelChoices, onBackendRoomRemoved }: RoomsEditorProps) {
  const theme = useAppTheme();
  const addRoom = () => onChange([...rooms, new RoomData()]);
  const removeRoom = (position: number) => {
    const { rooms: rest, removed } = withoutRoom(rooms, position);
    onChange(rest);
    if (removed?.id !== undefined) onBackendRoomRemoved?.(removed);
  };
  const replaceRoom = (position: number, room: RoomData) => onChange(rooms.map((held, index) => (index === position ? room : held)));

  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text variant="titleMedium" style={{ color: theme.colors.onSurface, fontWeight: '600' }}>
          Rooms
        </Text>
        <Button mode="outlined" icon="plus" onPress={addRoom}>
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
          <RoomCard key={room.key} room={room} position={position} levelChoices={levelChoices} onChange={(next) => replaceRoom(position, next)} onRemove={() => removeRoom(position)} />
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
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dimensions: { flexDirection: 'row', gap: 12 },
  dimension: { flex: 1 },
});
