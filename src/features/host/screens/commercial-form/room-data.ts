// The rooms of a commercial while the host edits them, and the rules the form applies to them.
import { CommercialPropertyRoomModel, type MultipartForm } from '../../../../repository';

let nextKey = 1;

/** One room in the form: the backend's id for a loaded room, the chosen level, width and length as typed. */
export class RoomData {
  readonly id?: string;
  /** A LEVEL_CHOICES key, absent until chosen. */
  readonly level?: string;
  readonly dimensionWidth: string;
  readonly dimensionLength: string;
  /** Tells the rooms' cards apart while they move up and down the list. */
  readonly key: number;

  constructor(fields: { id?: string; level?: string; dimensionWidth?: string; dimensionLength?: string } = {}, key = nextKey++) {
    this.id = fields.id;
    this.level = fields.level;
    this.dimensionWidth = fields.dimensionWidth ?? '';
    this.dimensionLength = fields.dimensionLength ?? '';
    this.key = key;
  }

  static fromModel(room: CommercialPropertyRoomModel): RoomData {
    return new RoomData({ id: room.id, level: room.level, dimensionWidth: room.dimentionWidth, dimensionLength: room.dimentionLength });
  }

  copyWith(changes: { level?: string; dimensionWidth?: string; dimensionLength?: string }): RoomData {
    return new RoomData(
      {
        id: this.id,
        level: changes.level ?? this.level,
        dimensionWidth: changes.dimensionWidth ?? this.dimensionWidth,
        dimensionLength: changes.dimensionLength ?? this.dimensionLength,
      },
      this.key,
    );
  }

  /** Level, width and length are all there (width and length not blank). */
  get isComplete(): boolean {
    return this.missingPart === undefined;
  }

  /** The first part still to fill in, as the card shows them: the level, then the width, then the length. */
  get missingPart(): 'level' | 'width' | 'length' | undefined {
    if (this.level === undefined || this.level === '') return 'level';
    if (this.dimensionWidth.trim() === '') return 'width';
    if (this.dimensionLength.trim() === '') return 'length';
    return undefined;
  }

  /** The room's upload entry as number `number` (from 1); the id is not sent. */
  createFromInstace(number: number): MultipartForm {
    if (this.level === undefined) throw new Error('A room needs a level before it is sent');
    return CommercialPropertyRoomModel.create(this.level, this.dimensionWidth.trim(), this.dimensionLength.trim(), number);
  }
}

/** Every room can be sent; a form without rooms passes. */
export function roomsComplete(rooms: readonly RoomData[]): boolean {
  return rooms.every((room) => room.isComplete);
}

/** The rooms' upload entries, numbered by position from 1. */
export function roomUploadForms(rooms: readonly RoomData[]): MultipartForm[] {
  return rooms.map((room, index) => room.createFromInstace(index + 1));
}

/** The list without the room at `position`, and that room. */
export function withoutRoom(rooms: readonly RoomData[], position: number): { rooms: RoomData[]; removed?: RoomData } {
  return { rooms: rooms.filter((_, index) => index !== position), removed: rooms[position] };
}

/** "Room 1" for the first card; numbers close up after a removal. */
export function roomTitle(position: number): string {
  return `Room ${position + 1}`;
}
