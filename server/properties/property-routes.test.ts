import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { PropertyType } from '../../src/repository/enums';
import { BookedmarkPropertyModel } from '../../src/repository/models/bookedmark-property-model';
import { DateTime } from '../../src/repository/models/date-time';
import { PropertyFieldChoices } from '../../src/repository/models/property-field-choices';
import { PropertyFilterModel, type PropertyFilterFields } from '../../src/repository/models/property-filter-model';
import { PropertyModel } from '../../src/repository/models/property-model';
import { PropertyWithSimilarModel } from '../../src/repository/models/property-with-similar-model';
import { distanceMetres } from '../geocoding/distance';
import { ApiClient } from '../test-support/api-client';
import { spawnServer, type SpawnedServer } from '../test-support/spawned-server';

jest.setTimeout(60_000);

type Listing = Record<string, any>;

let server: SpawnedServer;
let api: ApiClient;
let everything: Listing[];

beforeAll(async () => {
  server = await spawnServer();
  api = new ApiClient(server.url);
  everything = (await api.get('/properties/')).body;
});
afterAll(() => server?.stop());

const kindOf = (p: Listing) => p.commercialproperty ?? p.shortletproperty;
const commercial = (p: Listing) => p.property_type === 'commercial';
const shortlet = (p: Listing) => p.property_type === 'shortlet';
const lekki = { latitude: 6.4478, longitude: 3.4723 };
const tenDaysAgo = new Date(Date.now() - 10 * 86_400_000);

function query(fields: PropertyFilterFields): string {
  const params = new URLSearchParams(new PropertyFilterModel(fields).queryParameters).toString();
  return params ? `/properties/?${params}` : '/properties/';
}

describe('the seeded catalogue', () => {
  test('is readable by the app and spans both kinds, four cities and several hosts', () => {
    expect(everything.length).toBeGreaterThanOrEqual(60);
    const models = everything.map((entry) => PropertyModel.fromJson(entry));
    expect(new Set(models.map((model) => model.propertyType.name))).toEqual(new Set(['commercial', 'shortlet']));
    for (const city of ['Lagos', 'Abuja', 'Port Harcourt', 'Ibadan']) expect(everything.some((p) => kindOf(p).address.endsWith(city))).toBe(true);
    expect(new Set(everything.map((p) => kindOf(p).listed_by.id)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(everything.filter(commercial).map((p) => p.commercialproperty.listing_type))).toEqual(new Set(['Sale', 'Lease']));
  });

  test('pictures are served from this origin', async () => {
    const picture = await fetch(everything[0].primary_image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('filters', () => {
  const cases: [string, PropertyFilterFields, (p: Listing) => boolean][] = [
    ['shortlets only', { propertyType: PropertyType.shortlet }, shortlet],
    ['commercials only', { propertyType: PropertyType.commercial }, commercial],
    ['commercial price at most 100 million', { commercialPropertyPriceLte: '100000000.00' }, (p) => commercial(p) && Number(p.price) <= 100e6],
    ['commercial price from 50 million', { commercialPropertyPriceGte: '50000000.00' }, (p) => commercial(p) && Number(p.price) >= 50e6],
    ['leases', { commercialPropertyListingTypeIn: new Set(['Lease']) }, (p) => commercial(p) && p.commercialproperty.listing_type === 'Lease'],
    ['offices and duplexes', { commercialPropertyCommercialTypeIn: new Set(['office', 'duplex']) }, (p) => commercial(p) && ['office', 'duplex'].includes(p.commercialproperty.commercial_type)],
    ['3 to 5 rooms', { commercialPropertyTotalRoomsGte: '3', commercialPropertyTotalRoomsLte: '5' }, (p) => commercial(p) && p.commercialproperty.total_rooms >= 3 && p.commercialproperty.total_rooms <= 5],
    ['2 to 3 bathrooms', { commercialPropertyTotalBathroomsGte: '2', commercialPropertyTotalBathroomsLte: '3' }, (p) => commercial(p) && p.commercialproperty.total_bathrooms >= 2 && p.commercialproperty.total_bathrooms <= 3],
    ['shortlets up to 150,000', { shortletPropertyPriceLte: '150000.00' }, (p) => shortlet(p) && Number(p.price) <= 150_000],
    ['shortlets from 100,000', { shortletPropertyPriceGte: '100000.00' }, (p) => shortlet(p) && Number(p.price) >= 100_000],
    ['studios and duplexes to stay in', { shortletPropertyShortletTypeIn: new Set(['studio', 'duplex']) }, (p) => shortlet(p) && ['studio', 'duplex'].includes(p.shortletproperty.shortlet_type)],
    ['search "lekki"', { search: 'lekki' }, (p) => [p.title, p.subtitle, p.features, p.amenities, kindOf(p).address].some((text: string) => /lekki/i.test(text))],
    ['search "lagos lease"', { search: 'lagos lease' }, (p) => ['lagos', 'lease'].every((word) => [p.title, p.subtitle, p.features, p.amenities, kindOf(p).address].some((t: string) => t.toLowerCase().includes(word)))],
    ['search "swimming pool"', { search: 'swimming pool' }, (p) => /swimming pool/i.test(p.amenities)],
    ['search "Lagos, lease" (a comma parts words too)', { search: 'Lagos, lease' }, (p) => ['lagos', 'lease'].every((word) => [p.title, p.subtitle, p.features, p.amenities, kindOf(p).address].some((t: string) => t.toLowerCase().includes(word)))],
    ['last updated 10 days ago or earlier', { updatedAt: DateTime.parse(tenDaysAgo.toISOString()) }, (p) => Date.parse(kindOf(p).updated_at) <= tenDaysAgo.getTime()],
    ['within 5 km of Lekki Phase 1', { point: `${lekki.latitude},${lekki.longitude}`, dist: 5000 }, (p) => distanceMetres(lekki.latitude, lekki.longitude, kindOf(p).location.coordinates[1], kindOf(p).location.coordinates[0]) <= 5000],
  ];

  test.each(cases)('%s: exactly the matching listings', async (_case, fields, matches) => {
    const answer = await api.get(query(fields));
    expect(answer.status).toBe(200);
    const expected = everything.filter(matches).map((p) => p.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(answer.body.map((p: Listing) => p.id).sort()).toEqual(expected.sort());
  });

  test('a distance search lists the nearest first', async () => {
    const answer = await api.get(query({ point: `${lekki.latitude},${lekki.longitude}`, dist: 10000 }));
    const distances = answer.body.map((p: Listing) => distanceMetres(lekki.latitude, lekki.longitude, kindOf(p).location.coordinates[1], kindOf(p).location.coordinates[0]));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  test.each([
    ['a point without a distance', { point: '6.45,3.47' }],
    ['a distance of 0', { point: '6.45,3.47', dist: '0' }],
    ['a distance without a point', { dist: '5000' }],
    ['an unknown key', { colour: 'green' }],
  ])('%s does not narrow the list', async (_case, params) => {
    const answer = await api.get(`/properties/?${new URLSearchParams(params)}`);
    expect(answer.body).toHaveLength(everything.length);
  });

  test('a search with SQL wildcards and quotes is only text', async () => {
    for (const search of ['%', "' OR 1=1 --", '_']) expect((await api.get(`/properties/?${new URLSearchParams({ search })}`)).body).toEqual([]);
  });

  test.each([
    ['commercialproperty__price__lte', 'cheap'],
    ['commercialproperty__total_rooms_min', '2.5'],
    ['property_type', 'castle'],
    ['updated_at__lte', 'yesterday'],
  ])('%s=%s is refused with a field error', async (key, value) => {
    const answer = await api.get(`/properties/?${key}=${encodeURIComponent(value)}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ [key]: [expect.any(String)] });
  });

  test('a list key with more values than any choice list has is refused, whatever their number', async () => {
    for (const count of [51, 1000]) {
      const values = Array.from({ length: count }, (_, i) => `type-${i}`).join(',');
      const answer = await api.get(`/properties/?shortletproperty__shortlet_type__in=${values}`);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ shortletproperty__shortlet_type__in: ['Ensure this list has no more than 50 values.'] });
    }
    const wanted = (await api.get('/properties/?property_type=shortlet')).body[0].shortletproperty.shortlet_type as string;
    const many = Array.from({ length: 50 }, (_, i) => (i === 49 ? wanted : `type-${i}`)).join(',');
    const answer = await api.get(`/properties/?shortletproperty__shortlet_type__in=${many}`);
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeGreaterThan(0);
    expect(answer.body.every((p: { shortletproperty: { shortlet_type: string } }) => p.shortletproperty.shortlet_type === wanted)).toBe(true);
  });

  test('a malformed point is refused', async () => {
    const answer = await api.get('/properties/?point=north&dist=1000');
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ point: [expect.any(String)] });
  });
});

describe('details', () => {
  test('bring up to six similar listings of the same kind, without the listing itself', async () => {
    for (const property of [everything.find(shortlet)!, everything.find(commercial)!]) {
      const answer = await api.get(`/properties/${property.id}/`);
      expect(answer.status).toBe(200);
      const details = PropertyWithSimilarModel.fromJson(answer.body);
      expect(details.property.id).toBe(property.id);
      expect(details.similarProperties.length).toBeGreaterThan(0);
      expect(details.similarProperties.length).toBeLessThanOrEqual(6);
      expect(details.similarProperties.every((similar) => similar.propertyType === details.property.propertyType && similar.id !== property.id)).toBe(true);
    }
  });

  test('of an unknown listing are 404', async () => {
    const answer = await api.get('/properties/abc/');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ detail: 'Property not found.' });
  });
});

test('field choices hold every list the app uses, listing types Sale and Lease', async () => {
  const answer = await api.get('/properties/field-choices/');
  const choices = PropertyFieldChoices.fromJson(answer.body);
  for (const name of ['SHORTLET_TYPE_CHOICES', 'COMMERCIAL_TYPE_CHOICES', 'ARCHITECTURAL_STYLE_CHOICES', 'PROPERTY_CONDITION_CHOICES', 'LEVEL_CHOICES', 'PARKING_FEATURE_CHOICES']) {
    expect(choices.get(name).length).toBeGreaterThan(0);
  }
  expect(choices.get('LISTING_TYPE_CHOICES').map(([value]) => value)).toEqual(['Sale', 'Lease']);
});

describe('saved properties', () => {
  test('save, list, see the mark, save again, unsave', async () => {
    const token = await api.login('ada@tavrik.test');
    const property = everything[3];
    const saved = await api.post('/properties/bookmarks/', { token, body: { property: property.id } });
    expect(saved.status).toBe(201);
    expect(BookedmarkPropertyModel.fromJson(saved.body).propertyObj.id).toBe(property.id);
    expect((await api.post('/properties/bookmarks/', { token, body: { property: property.id } })).status).toBe(200);

    const list = await api.get('/properties/bookmarks/', { token });
    expect(list.body.map((entry: Listing) => BookedmarkPropertyModel.fromJson(entry).propertyObj.id)).toEqual([property.id]);
    const details = await api.get(`/properties/${property.id}/`, { token });
    expect(kindOf(details.body.property).is_bookmarked).toBe(true);
    expect(kindOf((await api.get(`/properties/${property.id}/`)).body.property).is_bookmarked).toBe(false);
    const listed = (await api.get('/properties/', { token })).body.find((p: Listing) => p.id === property.id);
    expect(kindOf(listed).is_bookmarked).toBe(true);

    expect((await api.delete(`/properties/bookmarks/by-property-id/${property.id}/`, { token })).status).toBe(204);
    const again = await api.delete(`/properties/bookmarks/by-property-id/${property.id}/`, { token });
    expect(again.status).toBe(404);
    expect((await api.get('/properties/bookmarks/', { token })).body).toEqual([]);
  });

  test.each([
    ['GET', '/properties/bookmarks/'],
    ['POST', '/properties/bookmarks/'],
    ['DELETE', '/properties/bookmarks/by-property-id/abc/'],
  ])('%s %s is 401 when signed out', async (method, path) => {
    const answer = await api.request(method, path, method === 'POST' ? { body: { property: everything[0].id } } : {});
    expect(answer.status).toBe(401);
  });

  test.each([
    [{}, 400],
    [{ property: 'no-such-property' }, 404],
  ])('saving %p is refused with %d', async (body, status) => {
    const token = await api.login('emeka@tavrik.test');
    expect((await api.post('/properties/bookmarks/', { token, body })).status).toBe(status);
  });
});

test('a token that is sent but not accepted is 401 even on the open list, so the app refreshes it', async () => {
  expect((await api.get('/properties/', { token: 'expired.or.forged' })).status).toBe(401);
});

test('the list and the details follow every change to what they show, also one made by another process', async () => {
  const tundes = (list: Listing[]) => list.filter((p) => kindOf(p).listed_by.full_name.endsWith('Bakare'));
  const listing = tundes((await api.get('/properties/')).body)[0];
  expect((await api.get(`/properties/${listing.id}/`)).status).toBe(200);

  const token = await api.login('tunde@tavrik.test');
  expect((await api.patch('/accounts/me/profile/', { token, body: { first_name: 'Babatunde' } })).status).toBe(200);
  const renamed = (await api.get('/properties/')).body.find((p: Listing) => p.id === listing.id);
  expect(kindOf(renamed).listed_by.full_name).toBe('Babatunde Bakare');

  const cli = spawnSync(process.execPath, [join(__dirname, '..', '..', 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(__dirname, '..', 'verify-host.ts'), 'tunde@tavrik.test', '--reject', 'Blurred ID'], {
    env: { ...process.env, TAVRIK_DATA_DIR: server.dataDir },
    encoding: 'utf8',
  });
  expect(cli.status).toBe(0);
  expect(tundes((await api.get('/properties/')).body)).toEqual([]);
  expect((await api.get(`/properties/${listing.id}/`)).status).toBe(404);

  expect((await api.post('/dev/verification-desk/tunde@tavrik.test/verify/')).status).toBe(200);
  expect(tundes((await api.get('/properties/')).body).map((p) => p.id)).toContain(listing.id);
  expect((await api.get(`/properties/${listing.id}/`)).status).toBe(200);
});
