// Listings as the app reads them: the list entry with its nested kind record, and the
// kind records (shortlet, commercial) with photos, rooms, lister, verification and ban.
import { fullName, type HostAccountRow, type MediaUrl, type UserRow } from '../accounts/users';
import { inJson, type Database } from '../db/database';
import { commercialAreas, commercialBooleans, commercialChoiceTexts, commercialIntegers, shortletBooleans, type ImageRow, type PropertyRow, type RoomRow } from './property-record';

type Json = Record<string, unknown>;

function groupBy<T extends { property_id: string }>(rows: T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const list = groups.get(row.property_id);
    if (list) list.push(row);
    else groups.set(row.property_id, [row]);
  }
  return groups;
}

/** Reads the related rows of many listings at once. */
export class PropertyJsonWriter {
  private images = new Map<string, ImageRow[]>();
  private rooms = new Map<string, RoomRow[]>();
  private listers = new Map<string, HostAccountRow & Pick<UserRow, 'first_name' | 'last_name'>>();
  private bookmarked = new Set<string>();

  constructor(
    private readonly db: Database,
    private readonly mediaUrl: MediaUrl,
    private readonly viewerId: string | undefined,
  ) {}

  private load(rows: PropertyRow[]): void {
    const ids = rows.map((row) => row.id).filter((id) => !this.images.has(id));
    if (ids.length > 0) {
      const list = JSON.stringify(ids);
      const images = groupBy(this.db.all<ImageRow>(`SELECT * FROM property_images WHERE property_id IN ${inJson} ORDER BY position`, list));
      const rooms = groupBy(this.db.all<RoomRow>(`SELECT * FROM property_rooms WHERE property_id IN ${inJson} ORDER BY position`, list));
      for (const id of ids) {
        this.images.set(id, images.get(id) ?? []);
        this.rooms.set(id, rooms.get(id) ?? []);
      }
      if (this.viewerId) {
        for (const { property_id } of this.db.all<{ property_id: string }>(`SELECT property_id FROM bookmarks WHERE user_id = ? AND property_id IN ${inJson}`, this.viewerId, list)) {
          this.bookmarked.add(property_id);
        }
      }
    }
    const hostIds = [...new Set(rows.map((row) => row.host_account_id))].filter((id) => !this.listers.has(id));
    if (hostIds.length > 0) {
      const hosts = this.db.all<HostAccountRow & Pick<UserRow, 'first_name' | 'last_name'>>(
        `SELECT h.*, u.first_name, u.last_name FROM host_accounts h JOIN users u ON u.id = h.user_id WHERE h.id IN ${inJson}`,
        JSON.stringify(hostIds),
      );
      for (const host of hosts) this.listers.set(host.id, host);
    }
  }

  private primaryImage(row: PropertyRow): string {
    const images = this.images.get(row.id) ?? [];
    const cover = images.find((image) => image.is_primary === 1) ?? images[0];
    return cover ? this.mediaUrl(cover.file) : '';
  }

  private listedBy(row: PropertyRow): Json {
    const host = this.listers.get(row.host_account_id)!;
    return {
      id: host.id,
      full_name: fullName(host),
      is_verified: host.status === 'verified',
      host_photo: this.mediaUrl(host.host_photo),
      bio: host.bio,
      created_at: host.created_at,
      updated_at: host.updated_at,
    };
  }

  private common(row: PropertyRow): Json {
    return {
      id: row.id,
      title: row.title,
      subtitle: row.subtitle,
      tag: row.tag,
      features: row.features,
      amenities: row.amenities,
      primary_image: this.primaryImage(row),
    };
  }

  private tail(row: PropertyRow): Json {
    return {
      listed_by: this.listedBy(row),
      is_verified: row.is_verified === 1,
      verified: row.verification ? JSON.parse(row.verification) : null,
      is_banned: row.is_banned === 1,
      banned: row.ban ? JSON.parse(row.ban) : null,
      images: (this.images.get(row.id) ?? []).map((image) => ({ id: image.id, image: this.mediaUrl(image.file), is_primary: image.is_primary === 1 })),
    };
  }

  private placeJson(row: PropertyRow): Json {
    return {
      address: row.address,
      location: row.latitude !== null && row.longitude !== null ? { type: 'Point', coordinates: [row.longitude, row.latitude] } : null,
      description: row.description,
      is_active: row.is_active === 1,
      is_deleted: row.is_deleted === 1,
      is_bookmarked: this.bookmarked.has(row.id),
      last_checked: row.last_checked,
      created_at: row.created_at,
      updated_at: row.updated_at,
      property_type: row.property_type,
    };
  }

  private shortlet(row: PropertyRow): Json {
    const details = JSON.parse(row.details) as Json;
    const json: Json = {
      ...this.common(row),
      ...this.placeJson(row),
      price: row.price,
      possession_period_days: row.possession_period_days ?? 1,
      total_bathrooms: row.total_bathrooms,
      shortlet_type: row.shortlet_type,
    };
    for (const key of shortletBooleans) json[key] = details[key] === true;
    return { ...json, ...this.tail(row) };
  }

  private commercial(row: PropertyRow): Json {
    const details = JSON.parse(row.details) as Json;
    const above = Number(details.finished_area_above_ground ?? 0) || 0;
    const below = Number(details.finished_area_below_ground ?? 0) || 0;
    const json: Json = {
      ...this.common(row),
      rooms: (this.rooms.get(row.id) ?? []).map((room) => ({
        id: room.id,
        area: String((Number(room.dimention_width) || 0) * (Number(room.dimention_length) || 0)),
        level: room.level,
        dimention_width: room.dimention_width,
        dimention_length: room.dimention_length,
      })),
      finished_area: String(above + below),
      total_bathrooms: row.total_bathrooms,
      total_rooms: row.total_rooms,
      ...this.placeJson(row),
      listing_type: row.listing_type,
      price: row.price,
      possession_period_days: row.possession_period_days,
      commercial_type: row.commercial_type,
    };
    for (const key of commercialBooleans) json[key] = details[key] === true;
    for (const key of commercialAreas) json[key] = details[key] === undefined || details[key] === null ? null : String(details[key]);
    for (const key of commercialIntegers) json[key] = typeof details[key] === 'number' ? details[key] : null;
    for (const key of Object.keys(commercialChoiceTexts)) json[key] = typeof details[key] === 'string' && details[key] !== '' ? details[key] : null;
    return { ...json, ...this.tail(row) };
  }

  /** The full record of one kind (host listings, nested records). */
  kindJson(rows: PropertyRow[]): Json[] {
    this.load(rows);
    return rows.map((row) => (row.property_type === 'shortlet' ? this.shortlet(row) : this.commercial(row)));
  }

  /** List entries with the kind record nested under commercialproperty or shortletproperty. */
  listJson(rows: PropertyRow[]): Json[] {
    this.load(rows);
    return rows.map((row) => ({
      ...this.common(row),
      price: row.price,
      property_type: row.property_type,
      ...(row.property_type === 'shortlet' ? { shortletproperty: this.shortlet(row) } : { commercialproperty: this.commercial(row) }),
    }));
  }
}

/** A list entry (or details record) as one viewer sees it: the shared one, with their saved mark. */
export function markSaved(entry: Json, saved: Set<string>): Json {
  if (!saved.has(entry.id as string)) return entry;
  const kind = entry.shortletproperty ? 'shortletproperty' : 'commercialproperty';
  return { ...entry, [kind]: { ...(entry[kind] as Json), is_bookmarked: true } };
}
