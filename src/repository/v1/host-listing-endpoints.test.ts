/*
 * Runs the host listing calls of the repository against a local test server and checks both ends:
 * the request the server recorded and what the caller got back, as models, an error or a log line.
 * A test first sets `client.server.route` to choose the answer, then makes the call, then reads
 * `client.server.requests`. The client is started anew before each test and stopped after it, so
 * request indexes count from that test's own calls. Multipart bodies are compared through two
 * helpers that split a form into its text entries and its files.
 */
import { CommercialListingType } from '../enums';
import type { RepoException } from '../exceptions';
import { CommercialPropertyModel } from '../models/commercial-property-model';
import { CommercialPropertyRoomModel } from '../models/commercial-property-room-model';
import { PropertyImageModel } from '../models/property-image-model';
import { PropertyLocationModel } from '../models/property-location-model';
import { ShortletPropertyModel } from '../models/shortlet-property-model';
import { commercialJson, shortletJson } from '../testing/fixtures';
import { type TestClient, failureOf, startTestClient, temporaryFiles } from '../testing/test-client';

let client: TestClient;
beforeEach(async () => {
  client = await startTestClient();
});
afterEach(() => client.stop());

const location = PropertyLocationModel.fromLatLng(6.5, 3.4);
const shortletValues = { address: '1 Broad St', location, description: 'Flat', price: '50000', possessionPeriodDays: 2, totalBathrooms: 1, shortletType: 'STUDIO' };
const commercialValues = {
  address: '2 Marina',
  location,
  description: 'Office',
  listingType: CommercialListingType.sale,
  price: '90000000',
  totalStructureArea: '500',
  totalInteriorLivableArea: '450',
  finishedAreaAboveGround: '450',
  finishedAreaBelowGround: '0',
  totalParkingSpaces: 4,
  garageSpaces: 0,
  parcelNumber: 'LA-7',
  commercialType: 'OFFICE',
};
/**
 * A request without a form gives an empty list instead of throwing, because of the `?? []`.
 * Entries keep the order in which they were appended, which the tests on field order rely on.
 */
const textEntries = (form: FormData | undefined) => [...(form?.entries() ?? [])].filter(([, value]) => typeof value === 'string');
/**
 * The counterpart for files: text entries map to nothing, and a file becomes one triple of key,
 * file name and content type. The double brackets are needed because `flatMap` removes one level;
 * with single ones the triples would run together into a flat list.
 */
const fileEntries = (form: FormData | undefined) => [...(form?.entries() ?? [])].flatMap(([key, value]) => (typeof value === 'string' ? [] : [[key, value.name, value.type]]));

describe('lists', () => {
  // The calls sit in closures because the table is built before `beforeEach` has run, when
  // `client` is still undefined.
  test.each([
    ['shortlets', '/properties/host/shortlets/', () => client.repository.listHostShortletProperties(), [shortletJson(0), shortletJson(1)], ShortletPropertyModel],
    ['commercials', '/properties/host/commercials/', () => client.repository.listHostCommercialProperties(), [commercialJson(0), commercialJson(1)], CommercialPropertyModel],
  ])('the host lists its %s', async (_, path, list, answer, type) => {
    client.server.route = () => ({ status: 200, body: answer });
    const listings = await list();
    // Comparing the whole recorded list, not just its first entry, also pins that exactly one
    // request went out.
    expect(client.server.requests.map((request) => [request.method, request.url])).toEqual([['GET', path]]);
    expect(listings.every((listing) => listing instanceof type)).toBe(true);
  });

  test('one commercial whose listing_type is neither Sale nor Lease fails the whole list with 500', async () => {
    // The first entry stays valid, so the failure can come only from the second. The answer itself
    // is a 200: the 500 stands for a body that could not be turned into models, not for a status
    // the server sent.
    client.server.route = () => ({ status: 200, body: [commercialJson(0), { ...commercialJson(1), listing_type: 'Rent' }] });
    expect(await failureOf(client.repository.listHostCommercialProperties())).toMatchObject({ statusCode: 500 });
  });
});

describe('create and update', () => {
  test('a shortlet create posts the listing fields, then the image flags, then the pictures', async () => {
    const [first, second] = await temporaryFiles(['front.jpg', 'kitchen.png']);
    client.server.route = () => ({ status: 201, body: shortletJson(5) });
    // The second argument is the number that ends up in the form keys: 1 gives
    // `image__1__is_primary` and `image__1__image`. The third is the primary flag.
    const images = [PropertyImageModel.create(first, 1, true), PropertyImageModel.create(second, 2, false)];
    const created = await client.repository.createHostShortletProperty(ShortletPropertyModel.create(shortletValues, images));
    const [request] = client.server.requests;
    expect([request.method, request.path]).toEqual(['POST', '/properties/host/shortlets/']);
    // Taking the last two text keys pins that the flags follow the listing fields without
    // repeating the names of those fields here.
    expect(textEntries(request.form).map(([key]) => key).slice(-2)).toEqual(['image__1__is_primary', 'image__2__is_primary']);
    // The files are checked apart from the text entries: the name and content type have to survive
    // the multipart encoding, and the order has to match the images passed in.
    expect(fileEntries(request.form)).toEqual([
      ['image__1__image', 'front.jpg', 'image/jpeg'],
      ['image__2__image', 'kitchen.png', 'image/png'],
    ]);
    // The id comes from the answer, `shortletJson(5)`, and not from the form, so this shows that
    // the caller gets the listing as the backend returned it.
    expect(created.id).toBe('listing-5');
  });

  test('a commercial update without new images or rooms still sends every listed field', async () => {
    client.server.route = () => ({ status: 200, body: commercialJson(3) });
    // Both lists are empty, so the form carries listing fields alone.
    const form = CommercialPropertyModel.update({ ...commercialValues, isActive: true }, [], []);
    await client.repository.updateHostCommercialProperty(form, 'listing-3');
    const [request] = client.server.requests;
    expect([request.method, request.path]).toEqual(['PATCH', '/properties/host/commercials/listing-3/']);
    // The decoded entries are compared with the form's own field list, so a field that is lost,
    // repeated or moved on the way fails the test.
    expect(textEntries(request.form)).toEqual(form.fields);
    expect(fileEntries(request.form)).toEqual([]);
  });

  test('a commercial create carries its rooms after the listing fields', async () => {
    client.server.route = () => ({ status: 201, body: commercialJson(2) });
    // The last argument numbers the room in its keys, as it does for images: 1 gives
    // `room__1__level`.
    const rooms = [CommercialPropertyRoomModel.create('GROUND', '4', '5', 1)];
    await client.repository.createHostCommercialProperty(CommercialPropertyModel.create(commercialValues, rooms, []));
    const keys = textEntries(client.server.requests[0].form).map(([key]) => key);
    // The last three text keys must be the room's. They are compared letter for letter as the form
    // sends them, `dimention` included.
    expect(keys.slice(-3)).toEqual(['room__1__level', 'room__1__dimention_width', 'room__1__dimention_length']);
  });

  test('a shortlet update patches its own path', async () => {
    client.server.route = () => ({ status: 200, body: shortletJson(1) });
    await client.repository.updateHostShortletProperty(ShortletPropertyModel.update({ ...shortletValues, isActive: false }, []), 'listing-1');
    expect(client.server.requests[0]).toMatchObject({ method: 'PATCH', path: '/properties/host/shortlets/listing-1/' });
    // The values passed in hold no `is_deleted`, and the form must not add one by itself.
    expect(textEntries(client.server.requests[0].form).map(([key]) => key)).not.toContain('is_deleted');
  });

  test('a create refused with per-field messages fails with 400, one line per field', async () => {
    client.server.route = () => ({ status: 400, body: { price: ['A valid number is required.'], address: ['This field may not be blank.'] } });
    const error = (await failureOf(client.repository.createHostShortletProperty(ShortletPropertyModel.create(shortletValues, [])))) as RepoException;
    // The messages are joined by line breaks in the order of the answer's fields, price before
    // address, and the field names are left out.
    expect([error.statusCode, error.message]).toEqual([400, 'A valid number is required.\nThis field may not be blank.']);
  });
});

describe('deletes', () => {
  // The rows deliberately differ in status: 204, 200 and 202 must all count as success.
  test.each([
    ['shortlet', () => client.repository.deleteHostShortletProperty('s1'), '/properties/host/shortlets/s1/', 'Shortlet deleted successfully', 204],
    ['commercial', () => client.repository.deleteHostCommercialProperty('c1'), '/properties/host/commercials/c1/', 'Commercial deleted successfully', 200],
    ['room', () => client.repository.deleteHostCommercialPropertyRoom('r1'), '/properties/host/commercials/rooms/r1/', 'Room deleted successfully', 202],
    ['image', () => client.repository.deleteHostPropertyImage('i1'), '/properties/host/property/images/i1/', 'Image deleted successfully', 204],
  ])('deleting a %s', async (_, remove, path, line, status) => {
    // A 204 answer has no body, so a delete must also work when there is nothing to decode.
    client.server.route = () => ({ status, body: status === 204 ? undefined : { detail: 'deleted' } });
    await remove();
    expect(client.server.requests.map((request) => [request.method, request.path])).toEqual([['DELETE', path]]);
    expect(client.lines).toContain(line);
  });

  test('deleting an image that no longer exists fails with 404', async () => {
    client.server.route = () => ({ status: 404, body: { detail: 'Not found.' } });
    expect(await failureOf(client.repository.deleteHostPropertyImage('gone'))).toMatchObject({ statusCode: 404, message: 'Not found.' });
    // The success line is written only after the status check, so a refused delete must leave no
    // trace of it in the log.
    expect(client.lines).not.toContain('Image deleted successfully');
  });

  test('a 403 for a user who is not a host is refreshed once, then reaches the caller', async () => {
    // Only a refresh token is stored and no access token, which is why the first delete below goes
    // out without an Authorization header.
    await client.storage.write('refresh_token', 'refresh-1', false);
    client.server.route = (request) => (request.path === '/api-auth/basic/login/refresh/' ? { status: 200, body: { access: 'fresh' } } : { status: 403, body: { detail: 'Not a host.' } });
    expect(await failureOf(client.repository.deleteHostShortletProperty('s1'))).toMatchObject({ statusCode: 403 });
    // Two attempts are expected: the first without a token gets 403, the refresh hands out
    // "fresh", and the second carries it and gets 403 again. That second refusal ends the matter;
    // a third entry here would mean that the client keeps retrying.
    expect(client.server.to('/properties/host/shortlets/s1/').map((request) => request.headers.authorization)).toEqual([undefined, 'Bearer fresh']);
  });
});
