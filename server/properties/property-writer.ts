// Writing listings: rows, rooms, photos with one cover, and the composed display texts.
import { isoNow, newId, type ServerContext } from '../app/context';
import type { Database } from '../db/database';
import { composeListingText } from './listing-text';
import { valuesOf, type ImageRow, type ListingValues, type PropertyRow, type RoomValues } from './property-record';

export interface NewImage {
  file: string;
  isPrimary: boolean;
}

function writeText(db: Database, id: string, values: ListingValues): void {
  const { total_rooms: totalRooms } = db.get<{ total_rooms: number }>('SELECT COUNT(*) AS total_rooms FROM property_rooms WHERE property_id = ?', id)!;
  const text = composeListingText(values, totalRooms);
  db.run(
    'UPDATE properties SET total_rooms = ?, title = ?, subtitle = ?, tag = ?, features = ?, amenities = ? WHERE id = ?',
    totalRooms,
    text.title,
    text.subtitle,
    text.tag,
    text.features,
    text.amenities,
    id,
  );
}

function writeRooms(db: Database, propertyId: string, rooms: RoomValues[]): void {
  db.run('DELETE FROM property_rooms WHERE property_id = ?', propertyId);
  rooms.forEach((room, index) => {
    db.run(
      'INSERT INTO property_rooms (id, property_id, position, level, dimention_width, dimention_length) VALUES (?, ?, ?, ?, ?, ?)',
      newId(),
      propertyId,
      index + 1,
      room.level,
      room.dimention_width,
      room.dimention_length,
    );
  });
}

function addImages(db: Database, propertyId: string, images: NewImage[], now: string): void {
  const { next } = db.get<{ next: number }>('SELECT COALESCE(MAX(position), 0) + 1 AS next FROM property_images WHERE property_id = ?', propertyId)!;
  const cover = images.findLastIndex((image) => image.isPrimary);
  if (cover >= 0) db.run('UPDATE property_images SET is_primary = 0 WHERE property_id = ?', propertyId);
  images.forEach((image, index) => {
    db.run(
      'INSERT INTO property_images (id, property_id, position, file, is_primary, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      newId(),
      propertyId,
      next + index,
      image.file,
      index === cover ? 1 : 0,
      now,
    );
  });
}

/** Keeps exactly one cover: the first photo when none is marked. */
export function ensureCover(db: Database, propertyId: string): void {
  const covers = db.get<{ count: number }>('SELECT COUNT(*) AS count FROM property_images WHERE property_id = ? AND is_primary = 1', propertyId)!;
  if (covers.count > 0) return;
  db.run(
    'UPDATE property_images SET is_primary = 1 WHERE id = (SELECT id FROM property_images WHERE property_id = ? ORDER BY position LIMIT 1)',
    propertyId,
  );
}

export function insertListing(ctx: ServerContext, hostAccountId: string, values: ListingValues, rooms: RoomValues[], images: NewImage[], at?: string): string {
  const id = newId();
  const now = at ?? isoNow(ctx);
  ctx.db.transaction(() => {
    ctx.db.run(
      `INSERT INTO properties (id, property_type, host_account_id, title, subtitle, tag, features, amenities, address, latitude, longitude,
         description, price, price_value, possession_period_days, total_bathrooms, shortlet_type, commercial_type, listing_type, details,
         is_active, is_deleted, last_checked, created_at, updated_at)
       VALUES (?, ?, ?, '', '', '', '', '', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
      id,
      values.property_type,
      hostAccountId,
      values.address,
      values.latitude,
      values.longitude,
      values.description,
      values.price,
      Number(values.price),
      values.possession_period_days,
      values.total_bathrooms,
      values.shortlet_type,
      values.commercial_type,
      values.listing_type,
      JSON.stringify(values.details),
      values.is_active ? 1 : 0,
      now,
      now,
      now,
    );
    writeRooms(ctx.db, id, rooms);
    addImages(ctx.db, id, images, now);
    ensureCover(ctx.db, id);
    writeText(ctx.db, id, values);
  });
  return id;
}

/** Applies changed values; rooms, when given, replace the listing's rooms. */
export function updateListing(ctx: ServerContext, row: PropertyRow, changes: Partial<ListingValues>, rooms: RoomValues[] | undefined, images: NewImage[]): void {
  const current = valuesOf(row);
  const values: ListingValues = { ...current, ...changes, details: { ...current.details, ...changes.details } };
  const now = isoNow(ctx);
  ctx.db.transaction(() => {
    ctx.db.run(
      `UPDATE properties SET address = ?, latitude = ?, longitude = ?, description = ?, price = ?, price_value = ?, possession_period_days = ?,
         total_bathrooms = ?, shortlet_type = ?, commercial_type = ?, listing_type = ?, details = ?, is_active = ?, updated_at = ?
       WHERE id = ?`,
      values.address,
      values.latitude,
      values.longitude,
      values.description,
      values.price,
      Number(values.price),
      values.possession_period_days,
      values.total_bathrooms,
      values.shortlet_type,
      values.commercial_type,
      values.listing_type,
      JSON.stringify(values.details),
      values.is_active ? 1 : 0,
      now,
      row.id,
    );
    if (rooms) writeRooms(ctx.db, row.id, rooms);
    addImages(ctx.db, row.id, images, now);
    ensureCover(ctx.db, row.id);
    writeText(ctx.db, row.id, values);
  });
}

/** Re-composes the texts after a room went away, and marks the listing changed. */
export function refreshListing(ctx: ServerContext, propertyId: string): void {
  const row = ctx.db.get<PropertyRow>('SELECT * FROM properties WHERE id = ?', propertyId);
  if (!row) return;
  ctx.db.run('UPDATE properties SET updated_at = ? WHERE id = ?', isoNow(ctx), propertyId);
  writeText(ctx.db, propertyId, valuesOf(row));
}

export function imagesOf(db: Database, propertyId: string): ImageRow[] {
  return db.all<ImageRow>('SELECT * FROM property_images WHERE property_id = ? ORDER BY position', propertyId);
}
