// Browsing: the filtered list, details with similar listings, field choices and saved properties.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hostAccountOf } from '../accounts/users';
import { isoNow, newId, type ServerContext } from '../app/context';
import { optionalUser, requireUser } from '../auth/request-user';
import { distanceMetres } from '../geocoding/distance';
import { AnswerCache, type CachedAnswer } from '../http/answer-cache';
import { detailError, FieldErrorCollector, notFound } from '../http/errors';
import { bodyObject, mediaUrlFor, queryObject, requestOrigin, textValue } from '../http/request-values';
import { fieldChoices } from './field-choices';
import { parsePropertyFilter } from './property-filter';
import { markSaved, PropertyJsonWriter } from './property-json';
import type { PropertyRow } from './property-record';

/** Listings anyone may see: live, not banned, listed by a verified host. */
export const publicListing = `p.is_deleted = 0 AND p.is_active = 1 AND p.is_banned = 0
  AND EXISTS (SELECT 1 FROM host_accounts h WHERE h.id = p.host_account_id AND h.status = 'verified')`;

const maxListLength = 500;
const similarCount = 6;

export function findPublicProperty(ctx: ServerContext, id: string): PropertyRow | undefined {
  return ctx.db.get<PropertyRow>(`SELECT p.* FROM properties p WHERE p.id = ? AND ${publicListing}`, id);
}

/** Same kind, closest in price and place. */
function similarTo(ctx: ServerContext, property: PropertyRow): PropertyRow[] {
  const candidates = ctx.db.all<PropertyRow>(`SELECT p.* FROM properties p WHERE p.property_type = ? AND p.id <> ? AND ${publicListing}`, property.property_type, property.id);
  const score = (other: PropertyRow) => {
    const price = Math.abs(Math.log(Math.max(other.price_value, 1) / Math.max(property.price_value, 1)));
    const place =
      property.latitude !== null && property.longitude !== null && other.latitude !== null && other.longitude !== null
        ? distanceMetres(property.latitude, property.longitude, other.latitude, other.longitude) / 50_000
        : 2;
    const sameListing = other.listing_type === property.listing_type ? 0 : 0.5;
    return price + place + sameListing;
  };
  return candidates
    .map((other) => ({ other, score: score(other) }))
    .sort((a, b) => a.score - b.score)
    .slice(0, similarCount)
    .map(({ other }) => other);
}

type Json = Record<string, unknown>;

export function registerPropertyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The public list and details are the same for everyone but a viewer's saved marks: they are
  // made once per catalogue version and address, and the marks are laid over them.
  const answers = new AnswerCache();
  const catalogueVersion = () => ctx.db.get<{ n: number }>('SELECT n FROM catalogue_version WHERE id = 1')!.n;
  const savedBy = (viewerId: string | undefined) =>
    new Set(viewerId ? ctx.db.all<{ property_id: string }>('SELECT property_id FROM bookmarks WHERE user_id = ?', viewerId).map((row) => row.property_id) : []);
  const answerFor = (request: FastifyRequest, reply: FastifyReply, cached: CachedAnswer, viewerId: string | undefined, mark: (value: unknown, saved: Set<string>) => unknown) => {
    const saved = savedBy(viewerId);
    return saved.size === 0 ? cached.send(request, reply) : mark(cached.value, saved);
  };
  const detailsJson = (request: FastifyRequest, property: PropertyRow, viewerId: string | undefined) => {
    const writer = new PropertyJsonWriter(ctx.db, mediaUrlFor(request), viewerId);
    return { property: writer.listJson([property])[0], similar_properties: writer.listJson(similarTo(ctx, property)) };
  };

  app.get('/properties/', async (request, reply) => {
    const viewer = await optionalUser(ctx, request);
    const filter = parsePropertyFilter(queryObject(request));
    const cached = answers.get(catalogueVersion(), `list ${requestOrigin(request)} ${request.url}`, () => {
      const conditions = [publicListing, ...filter.where].join(' AND ');
      const order = filter.near ? 'distance_m(p.latitude, p.longitude, ?, ?), p.updated_at DESC' : 'p.updated_at DESC';
      const orderParams = filter.near ? [filter.near.latitude, filter.near.longitude] : [];
      const rows = ctx.db.all<PropertyRow>(`SELECT p.* FROM properties p WHERE ${conditions} ORDER BY ${order} LIMIT ${maxListLength}`, ...filter.params, ...orderParams);
      return new PropertyJsonWriter(ctx.db, mediaUrlFor(request), undefined).listJson(rows);
    });
    return answerFor(request, reply, cached, viewer?.id, (list, saved) => (list as Json[]).map((entry) => markSaved(entry, saved)));
  });

  app.get('/properties/field-choices/', async () => fieldChoices);

  app.get('/properties/bookmarks/', async (request) => {
    const user = await requireUser(ctx, request);
    const bookmarks = ctx.db.all<{ id: string; created_at: string; property_id: string }>(
      `SELECT b.id, b.created_at, b.property_id FROM bookmarks b JOIN properties p ON p.id = b.property_id
       WHERE b.user_id = ? AND p.is_deleted = 0 ORDER BY b.created_at DESC`,
      user.id,
    );
    const writer = new PropertyJsonWriter(ctx.db, mediaUrlFor(request), user.id);
    const rows = bookmarks.map((bookmark) => ctx.db.get<PropertyRow>('SELECT * FROM properties WHERE id = ?', bookmark.property_id)!);
    const properties = writer.listJson(rows);
    return bookmarks.map((bookmark, index) => ({ id: bookmark.id, created_at: bookmark.created_at, property_obj: properties[index] }));
  });

  app.post('/properties/bookmarks/', async (request, reply) => {
    const user = await requireUser(ctx, request);
    const propertyId = textValue(bodyObject(request).property);
    const errors = new FieldErrorCollector();
    if (!propertyId) errors.add('property', 'This field is required.');
    errors.throwIfAny();
    const property = findPublicProperty(ctx, propertyId!);
    if (!property) throw notFound('Property not found.');
    let bookmark = ctx.db.get<{ id: string; created_at: string }>('SELECT id, created_at FROM bookmarks WHERE user_id = ? AND property_id = ?', user.id, property.id);
    const created = !bookmark;
    if (!bookmark) {
      bookmark = { id: newId(), created_at: isoNow(ctx) };
      ctx.db.run('INSERT INTO bookmarks (id, user_id, property_id, created_at) VALUES (?, ?, ?, ?)', bookmark.id, user.id, property.id, bookmark.created_at);
    }
    const [propertyJson] = new PropertyJsonWriter(ctx.db, mediaUrlFor(request), user.id).listJson([property]);
    return reply.code(created ? 201 : 200).send({ ...bookmark, property_obj: propertyJson });
  });

  app.delete<{ Params: { id: string } }>('/properties/bookmarks/by-property-id/:id/', async (request, reply) => {
    const user = await requireUser(ctx, request);
    const removed = ctx.db.run('DELETE FROM bookmarks WHERE user_id = ? AND property_id = ?', user.id, request.params.id);
    if (removed === 0) throw notFound('This property is not in your saved list.');
    return reply.code(204).send();
  });

  app.get<{ Params: { id: string } }>('/properties/:id/', async (request, reply) => {
    const viewer = await optionalUser(ctx, request);
    let property = findPublicProperty(ctx, request.params.id);
    if (property) {
      const publicProperty = property;
      const cached = answers.get(catalogueVersion(), `details ${requestOrigin(request)} ${property.id}`, () => detailsJson(request, publicProperty, undefined));
      return answerFor(request, reply, cached, viewer?.id, (value, saved) => {
        const details = value as { property: Json; similar_properties: Json[] };
        return { property: markSaved(details.property, saved), similar_properties: details.similar_properties.map((entry) => markSaved(entry, saved)) };
      });
    }
    if (viewer) {
      // Hosts may open their own listings while they are paused.
      const host = hostAccountOf(ctx.db, viewer.id);
      property = host ? ctx.db.get<PropertyRow>('SELECT * FROM properties WHERE id = ? AND host_account_id = ? AND is_deleted = 0', request.params.id, host.id) : undefined;
    }
    if (!property) throw detailError(404, 'Property not found.');
    return detailsJson(request, property, viewer?.id);
  });
}
