// A verified host's own listings: list, create, update, delete, and room and photo deletes.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hostAccountOf, type HostAccountRow } from '../accounts/users';
import type { ServerContext } from '../app/context';
import { requireUser } from '../auth/request-user';
import { forbidden, notFound } from '../http/errors';
import { mediaUrlFor } from '../http/request-values';
import { PropertyJsonWriter } from '../properties/property-json';
import type { ImageRow, ListingValues, PropertyKind, PropertyRow } from '../properties/property-record';
import { ensureCover, insertListing, refreshListing, updateListing } from '../properties/property-writer';
import { readUploadedForm } from '../uploads/multipart-form';
import { listingUploads, readListingForm } from './listing-form';

const kindPaths: Record<string, PropertyKind> = { shortlets: 'shortlet', commercials: 'commercial' };
const notYours = 'You can only change your own listings.';

export function registerHostListingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const verifiedHost = async (request: FastifyRequest): Promise<HostAccountRow> => {
    const user = await requireUser(ctx, request);
    const host = hostAccountOf(ctx.db, user.id);
    if (!host || host.status !== 'verified') throw forbidden('Only verified hosts can manage listings.');
    return host;
  };

  const ownListing = (host: HostAccountRow, kind: PropertyKind, id: string): PropertyRow => {
    const row = ctx.db.get<PropertyRow>('SELECT * FROM properties WHERE id = ? AND property_type = ? AND is_deleted = 0', id, kind);
    if (!row) throw notFound(kind === 'shortlet' ? 'Shortlet not found.' : 'Commercial not found.');
    if (row.host_account_id !== host.id) throw forbidden(notYours);
    return row;
  };

  const answer = (request: FastifyRequest, id: string) => {
    const row = ctx.db.get<PropertyRow>('SELECT * FROM properties WHERE id = ?', id)!;
    return new PropertyJsonWriter(ctx.db, mediaUrlFor(request), undefined).kindJson([row])[0];
  };

  const savePhotos = (images: ReturnType<typeof readListingForm>['images']) =>
    images.map((image) => ({ file: ctx.media.keepPublic(image.file.path, image.file.extension), isPrimary: image.isPrimary }));

  for (const [path, kind] of Object.entries(kindPaths)) {
    app.get(`/properties/host/${path}/`, async (request) => {
      const host = await verifiedHost(request);
      const rows = ctx.db.all<PropertyRow>('SELECT * FROM properties WHERE host_account_id = ? AND property_type = ? AND is_deleted = 0 ORDER BY updated_at DESC', host.id, kind);
      return new PropertyJsonWriter(ctx.db, mediaUrlFor(request), undefined).kindJson(rows);
    });

    app.post(`/properties/host/${path}/`, async (request, reply) => {
      const host = await verifiedHost(request);
      const form = readListingForm(kind, await readUploadedForm(request, ctx.media.incomingRoot, listingUploads), true);
      const v = form.values;
      const values: ListingValues = {
        property_type: kind,
        address: v.address!,
        latitude: v.latitude!,
        longitude: v.longitude!,
        description: v.description!,
        price: v.price!,
        possession_period_days: v.possession_period_days ?? null,
        total_bathrooms: v.total_bathrooms ?? null,
        shortlet_type: v.shortlet_type ?? null,
        commercial_type: v.commercial_type ?? null,
        listing_type: v.listing_type ?? null,
        is_active: true,
        details: v.details ?? {},
      };
      const id = insertListing(ctx, host.id, values, form.rooms ?? [], savePhotos(form.images));
      return reply.code(201).send(answer(request, id));
    });

    app.patch<{ Params: { id: string } }>(`/properties/host/${path}/:id/`, async (request) => {
      const host = await verifiedHost(request);
      const row = ownListing(host, kind, request.params.id);
      const form = readListingForm(kind, await readUploadedForm(request, ctx.media.incomingRoot, listingUploads), false);
      updateListing(ctx, row, form.values, form.rooms, savePhotos(form.images));
      return answer(request, row.id);
    });

    app.delete<{ Params: { id: string } }>(`/properties/host/${path}/:id/`, async (request, reply) => {
      const host = await verifiedHost(request);
      const row = ownListing(host, kind, request.params.id);
      // Soft delete: chats and invoices about the listing keep their property.
      ctx.db.transaction(() => {
        ctx.db.run('UPDATE properties SET is_deleted = 1, is_active = 0, updated_at = ? WHERE id = ?', ctx.now().toISOString(), row.id);
        ctx.db.run('DELETE FROM bookmarks WHERE property_id = ?', row.id);
      });
      return reply.code(204).send();
    });
  }

  app.delete<{ Params: { id: string } }>('/properties/host/commercials/rooms/:id/', async (request, reply) => {
    const host = await verifiedHost(request);
    const room = ctx.db.get<{ property_id: string }>('SELECT property_id FROM property_rooms WHERE id = ?', request.params.id);
    if (!room) throw notFound('Room not found.');
    ownListing(host, 'commercial', room.property_id);
    ctx.db.transaction(() => {
      ctx.db.run('DELETE FROM property_rooms WHERE id = ?', request.params.id);
      refreshListing(ctx, room.property_id);
    });
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string } }>('/properties/host/property/images/:id/', async (request, reply) => {
    const host = await verifiedHost(request);
    const image = ctx.db.get<ImageRow & { property_type: PropertyKind }>(
      'SELECT i.*, p.property_type FROM property_images i JOIN properties p ON p.id = i.property_id WHERE i.id = ?',
      request.params.id,
    );
    if (!image) throw notFound('Image not found.');
    ownListing(host, image.property_type, image.property_id);
    ctx.db.transaction(() => {
      ctx.db.run('DELETE FROM property_images WHERE id = ?', image.id);
      ensureCover(ctx.db, image.property_id);
      ctx.db.run('UPDATE properties SET updated_at = ? WHERE id = ?', ctx.now().toISOString(), image.property_id);
    });
    ctx.media.removePublic(image.file);
    return reply.code(204).send();
  });
}
